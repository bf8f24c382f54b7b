// Metro: the web build of expo-sqlite loads its SQLite engine as a .wasm asset; the web app's fonts are
// .woff2 files.
const path = require('node:path');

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

/**
 * Libraries that two packages bring in two versions of, where a phone's bundle carries one copy: the
 * control kit's own older copy of the colour library is left out for the one that navigation uses. The
 * kit only parses colours, sets their alpha, mixes, lightens, darkens and fades them and writes them as
 * rgb() and hex texts, which both versions do alike (test/bundleConfig.test.ts compares them).
 */
const SHARED_COPIES = [
  { moduleName: 'color', from: `${path.sep}node_modules${path.sep}react-native-paper${path.sep}` },
];

const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform !== 'web') {
    if (!context.dev && DEVELOPMENT_ONLY.has(moduleName)) return { type: 'empty' };
    const shared = SHARED_COPIES.find(
      (copy) => copy.moduleName === moduleName && context.originModulePath.includes(copy.from),
    );
    if (shared !== undefined) {
      return { type: 'sourceFile', filePath: require.resolve(moduleName, { paths: [__dirname] }) };
    }
  }
  return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
