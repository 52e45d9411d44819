const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('metro-cache');

const { metroCacheRoot, settingsDigest } = require('./scripts/metro_cache');

const config = getDefaultConfig(__dirname);

/**
 * The EXPO_PUBLIC_* values are written into the transformed modules, so a cached transform is
 * only good for the values it was made with. The cache lives inside this checkout (not in the
 * machine-wide temporary folder other checkouts share) and every entry's key carries a digest
 * of the values: an export with other settings never picks up a transform made with these.
 */
config.cacheVersion = `${config.cacheVersion ?? ''}:settings-${settingsDigest(process.env)}`;
config.cacheStores = [new FileStore({ root: metroCacheRoot(__dirname, process.env) })];

module.exports = config;
