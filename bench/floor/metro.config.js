// The floor has no node_modules of its own: it builds with nourivo's, two
// folders up, so both exports come from the same Expo, Metro and Babel. It
// also minifies as nourivo does: the app's own minifier settings, if any,
// are taken over.
const fs = require('node:fs');
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const appRoot = path.resolve(__dirname, '../..');
const config = getDefaultConfig(__dirname);

config.watchFolders = [appRoot];
config.resolver.nodeModulesPaths = [path.join(appRoot, 'node_modules')];

const appConfigFile = path.join(appRoot, 'metro.config.js');
if (fs.existsSync(appConfigFile)) {
  const appConfig = require(appConfigFile);
  const minifierConfig = appConfig && appConfig.transformer && appConfig.transformer.minifierConfig;
  if (minifierConfig) config.transformer.minifierConfig = minifierConfig;
}

module.exports = config;
