const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// The animated-vector player loads its decoder as a .wasm asset; serve it from the bundle
// instead of a CDN.
config.resolver.assetExts.push('wasm');

module.exports = config;
