// Expo's defaults, with one change: the minifier keeps non-ASCII text as
// UTF-8. Escaping it (\u0639…) would make the texts of the 68 languages
// several times larger in the web bundle, and worse to compress.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
const minifierConfig = config.transformer.minifierConfig ?? {};
config.transformer.minifierConfig = {
  ...minifierConfig,
  output: { ...(minifierConfig.output ?? {}), ascii_only: false },
};

module.exports = config;
