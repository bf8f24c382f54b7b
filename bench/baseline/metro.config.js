// The baseline has no node_modules of its own: it bundles the packages installed at the repo root.
// Metro only reads files inside its watch folders, so the root node_modules is added to them, and it is
// named as a lookup path so that every package resolves to the same copy the app uses.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const repoRoot = path.resolve(__dirname, '../..');
const config = getDefaultConfig(__dirname);

config.watchFolders = [...new Set([...(config.watchFolders ?? []), path.join(repoRoot, 'node_modules')])];
config.resolver.nodeModulesPaths = [path.join(repoRoot, 'node_modules')];

module.exports = config;
