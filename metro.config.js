const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('metro-cache');

const { metroCacheRoot, settingsDigest } = require('./scripts/metro_cache');

// DEV_API_PORT alone moves every dev API address of the build (base, socket, web host, …) to
// that port: the build settings default to EXPO_PUBLIC_DEV_API_PORT. Set before the transform
// workers start, which inherit it, and before the cache key below is made of it.
if (!process.env.EXPO_PUBLIC_DEV_API_PORT && process.env.DEV_API_PORT) process.env.EXPO_PUBLIC_DEV_API_PORT = process.env.DEV_API_PORT;

const config = getDefaultConfig(__dirname);

// The web build's Inter faces are woff2 files.
if (!config.resolver.assetExts.includes('woff2')) config.resolver.assetExts.push('woff2');

/**
 * In the browser build react-native-web's animation module brings its animated flat and section
 * lists, and with them the whole virtualised-list code, into the start, which uses neither: there
 * they are put in place by components that fetch them with their first use.
 */
const ON_DEMAND_ANIMATED = {
  './components/AnimatedFlatList': 'animated_flat_list.tsx',
  './components/AnimatedSectionList': 'animated_section_list.tsx',
};
const ANIMATED_MODULE = path.join('react-native-web', 'dist', 'vendor', 'react-native', 'Animated', 'Animated.js');
/**
 * The Android build leaves out the error-reporting SDK's browser session replay, canvas replay
 * and feedback widget (about 300 KiB), which its browser layer re-exports and the app never uses:
 * they resolve to a module with the names that layer takes from them.
 */
const LEFT_OUT_ON_NATIVE = new Set(['@sentry-internal/replay', '@sentry-internal/replay-canvas', '@sentry-internal/feedback']);
const BROWSER_SDK_PARTS = path.join(__dirname, 'src', 'infrastructure', 'services', 'platform', 'error_reporting', 'browser_sdk_parts.ts');
const upstreamResolve = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform !== 'web' && LEFT_OUT_ON_NATIVE.has(moduleName)) return { type: 'sourceFile', filePath: BROWSER_SDK_PARTS };
  const stand = ON_DEMAND_ANIMATED[moduleName];
  if (platform === 'web' && stand !== undefined && context.originModulePath.endsWith(ANIMATED_MODULE)) {
    return { type: 'sourceFile', filePath: path.join(__dirname, 'src', 'presentation', 'components', 'on_demand_lists', stand) };
  }
  return (upstreamResolve ?? context.resolveRequest)(context, moduleName, platform);
};

/**
 * The EXPO_PUBLIC_* values are written into the transformed modules, so a cached transform is
 * only good for the values it was made with. The cache lives inside this checkout (not in the
 * machine-wide temporary folder other checkouts share) and every entry's key carries a digest
 * of the values: an export with other settings never picks up a transform made with these.
 */
config.cacheVersion = `${config.cacheVersion ?? ''}:settings-${settingsDigest(process.env)}`;
config.cacheStores = [new FileStore({ root: metroCacheRoot(__dirname, process.env) })];

/**
 * In the browser build a module runs at its first use, not when the start bundle loads (Metro's
 * inline requires): the start then runs only the modules the first page needs. Imports made
 * for their side effects alone keep their place. The Android build keeps every module's
 * imports at its top: there inline requires make the bytecode about 6 % larger.
 */
const upstreamTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, getDependenciesOf) => {
  const base = upstreamTransformOptions ? await upstreamTransformOptions(entryPoints, options, getDependenciesOf) : {};
  if (options.platform !== 'web') return base;
  return { ...base, transform: { ...(base.transform ?? {}), inlineRequires: true } };
};

module.exports = config;
