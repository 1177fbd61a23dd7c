const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// expo-sqlite's web engine ships a WebAssembly build of SQLite.
config.resolver.assetExts.push('wasm');
// Node-only variants of the platform layers never enter an app bundle.
config.resolver.blockList = [/\.node\.tsx?$/, /\/sandbox\//, /\/e2e\//, /\/bench\//];

module.exports = config;
