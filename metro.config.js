const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// The browser build of expo-sqlite loads its worker as a wasm asset.
config.resolver.assetExts.push('wasm');

module.exports = config;
