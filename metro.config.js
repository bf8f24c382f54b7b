// Metro: the web build of expo-sqlite loads its SQLite engine as a .wasm asset; the web app's fonts are
// .woff2 files.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts.push('wasm', 'woff2');

module.exports = config;
