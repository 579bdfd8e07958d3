const { createHash } = require('node:crypto');
const { getConfig } = require('expo/config');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// The browser build of expo-sqlite loads its worker as a wasm asset.
config.resolver.assetExts.push('wasm');

// The browser build inlines the app's manifest, configuration values included, while it
// transforms a file of expo-constants, and Metro's transform cache does not see the manifest:
// without this key a build with other values would reuse the old ones.
const { exp } = getConfig(__dirname, { isPublicConfig: true, skipSDKVersionRequirement: true });
config.transformer.appManifestHash = createHash('sha256').update(JSON.stringify(exp)).digest('hex');

module.exports = config;
