// Expo's Metro defaults, with each module evaluated where it is first used
// rather than all at start: the splash draws before the modules only later
// screens touch have run.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: true, inlineRequires: true },
});
module.exports = config;
