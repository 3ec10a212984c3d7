// The style fixture builds with nourivo's node_modules, two folders up, and
// draws the app's own screens. Every Box, Touchable, Text and TextInput that
// the app's modules import is a recording one (recording/), which notes the
// style it is given, so that the page can compare each style the screens use.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const appRoot = path.resolve(__dirname, '../..');
const pieces = path.join(appRoot, 'src', 'ui');
const recorded = new Set(['Box/Box.web.tsx', 'Touchable/Touchable.web.tsx', 'Text/Text.web.tsx']);

const config = getDefaultConfig(__dirname);
config.watchFolders = [appRoot];
config.resolver.nodeModulesPaths = [path.join(appRoot, 'node_modules')];
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const resolution = context.resolveRequest(context, moduleName, platform);
  const fromFixture = context.originModulePath.startsWith(__dirname + path.sep);
  if (resolution.type !== 'sourceFile' || fromFixture) return resolution;
  const name = path.relative(pieces, resolution.filePath);
  if (!recorded.has(name)) return resolution;
  return { type: 'sourceFile', filePath: path.join(__dirname, 'recording', name) };
};

module.exports = config;
