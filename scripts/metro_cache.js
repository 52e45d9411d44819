// The bundler cache's place and key, shared by metro.config.js and its test.
const crypto = require('node:crypto');
const path = require('node:path');

/** A digest of every EXPO_PUBLIC_* value, the values the transforms inline. */
function settingsDigest(env) {
  const settings = Object.keys(env)
    .filter((name) => name.startsWith('EXPO_PUBLIC_'))
    .sort()
    .map((name) => `${name}=${env[name]}`)
    .join('\n');
  return crypto.createHash('sha256').update(settings).digest('hex').slice(0, 16);
}

/** Inside the checkout, one folder per set of settings. */
function metroCacheRoot(projectRoot, env) {
  return path.join(projectRoot, '.expo', 'metro-cache', settingsDigest(env));
}

module.exports = { settingsDigest, metroCacheRoot };
