const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('metro-cache');

const { metroCacheRoot, settingsDigest } = require('./scripts/metro_cache');

// DEV_API_PORT alone moves every dev API address of the build (base, socket, web host, …) to
// that port: the build settings default to EXPO_PUBLIC_DEV_API_PORT. Set before the transform
// workers start, which inherit it, and before the cache key below is made of it.
if (!process.env.EXPO_PUBLIC_DEV_API_PORT && process.env.DEV_API_PORT) process.env.EXPO_PUBLIC_DEV_API_PORT = process.env.DEV_API_PORT;

const config = getDefaultConfig(__dirname);

// The animated-vector player loads its decoder as a .wasm asset; serve it from the bundle
// instead of a CDN.
config.resolver.assetExts.push('wasm');

/**
 * The EXPO_PUBLIC_* values are written into the transformed modules, so a cached transform is
 * only good for the values it was made with. The cache lives inside this checkout (not in the
 * machine-wide temporary folder other checkouts share) and every entry's key carries a digest
 * of the values: an export with other settings never picks up a transform made with these.
 */
config.cacheVersion = `${config.cacheVersion ?? ''}:settings-${settingsDigest(process.env)}`;
config.cacheStores = [new FileStore({ root: metroCacheRoot(__dirname, process.env) })];

module.exports = config;
