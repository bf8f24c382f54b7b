// Metro: the web build of expo-sqlite loads its SQLite engine as a .wasm asset; the web app's fonts are
// .woff2 files.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts.push('wasm', 'woff2');

/**
 * Modules that only development builds run. The database's link to the developer tools is required
 * behind `__DEV__` checks, which a release build keeps in its code but never passes; a phone's release
 * bundle takes an empty module in its place instead of the tools' client. (The web build leaves the
 * client in a chunk that its first load does not fetch.)
 */
const DEVELOPMENT_ONLY = new Set(['expo/devtools']);

const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (!context.dev && platform !== 'web' && DEVELOPMENT_ONLY.has(moduleName)) return { type: 'empty' };
  return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
