/**
 * @jest-environment node
 */
import path from 'node:path';

import { metroCacheRoot } from '../scripts/metro_cache';

interface MetroConfig {
  readonly cacheVersion: string;
  readonly cacheStores: readonly unknown[];
}

/**
 * Loads metro.config.js with just the given EXPO_PUBLIC_* settings. Those inherited from the shell
 * are deleted first, since they would change the cache key; other variables stay in place.
 */
function configWith(env: Record<string, string>): MetroConfig {
  const saved = { ...process.env };
  for (const name of Object.keys(process.env)) if (name.startsWith('EXPO_PUBLIC_')) delete process.env[name];
  Object.assign(process.env, env);
  try {
    let config: MetroConfig | undefined;
    // A separate module registry makes the config file run again under the new environment instead
    // of returning the copy an earlier call loaded. The callback runs synchronously, so `config`
    // is set by the time it is returned.
    jest.isolateModules(() => {
      config = require('../metro.config.js') as MetroConfig;
    });
    return config!;
  } finally {
    // Restored even when loading the config throws, so one test's settings do not reach the next.
    process.env = saved;
  }
}

const root = (base: string): string => metroCacheRoot(path.resolve(__dirname, '..'), { EXPO_PUBLIC_BASE_URL: base });

describe('the bundler cache', () => {
  it('is keyed by the EXPO_PUBLIC_* settings and kept inside the checkout', () => {
    const a = configWith({ EXPO_PUBLIC_BASE_URL: 'http://127.0.0.1:8787' });
    const b = configWith({ EXPO_PUBLIC_BASE_URL: 'http://127.0.0.1:9999' });
    const again = configWith({ EXPO_PUBLIC_BASE_URL: 'http://127.0.0.1:8787' });
    expect(a.cacheVersion).not.toBe(b.cacheVersion);
    expect(again.cacheVersion).toBe(a.cacheVersion);
    expect(a.cacheStores).toHaveLength(1);
    expect(root('http://127.0.0.1:8787')).not.toBe(root('http://127.0.0.1:9999'));
    // The separator at the end matters: without it, a sibling folder whose name merely begins with
    // the checkout's name would pass too.
    expect(root('http://127.0.0.1:8787').startsWith(path.resolve(__dirname, '..') + path.sep)).toBe(true);
    // Only the app's public settings count: another variable changes nothing.
    expect(configWith({ EXPO_PUBLIC_BASE_URL: 'http://127.0.0.1:8787', OTHER: '1' }).cacheVersion).toBe(a.cacheVersion);
  });
});

describe('the bundler resolver', () => {
  const ANIMATED = path.join(path.resolve(__dirname, '..'), 'node_modules/react-native-web/dist/vendor/react-native/Animated/Animated.js');
  const resolver = (): ((context: object, name: string, platform: string | null) => unknown) => {
    let config: { resolver: { resolveRequest: (context: object, name: string, platform: string | null) => unknown } } | undefined;
    jest.isolateModules(() => {
      config = require('../metro.config.js');
    });
    return config!.resolver.resolveRequest;
  };
  // The default resolver is faked to answer with an `upstream:` path, which shows whether a
  // request was passed on or answered by the config itself.
  const context = (origin: string) => ({ originModulePath: origin, resolveRequest: (_c: object, name: string) => ({ type: 'sourceFile', filePath: `upstream:${name}` }) });

  it.each([
    ['./components/AnimatedFlatList', 'animated_flat_list.tsx'],
    ['./components/AnimatedSectionList', 'animated_section_list.tsx'],
  ])('puts an on-demand stand-in in place of the browser build animated list %s', (name, file) => {
    expect(resolver()(context(ANIMATED), name, 'web')).toEqual({ type: 'sourceFile', filePath: path.join(path.resolve(__dirname, '..'), 'src/presentation/components/on_demand_lists', file) });
  });

  // Each row departs from the replaced case in one respect: the platform, the requested component,
  // or the importing file, whose path has Animated.js only in the middle.
  it.each([
    ['android', ANIMATED, './components/AnimatedFlatList'],
    ['web', ANIMATED, './components/AnimatedView'],
    ['web', '/elsewhere/Animated.js/x.js', './components/AnimatedFlatList'],
  ])('leaves other requests to the default resolver (%s, %s, %s)', (platform, origin, name) => {
    expect(resolver()(context(origin), name, platform)).toEqual({ type: 'sourceFile', filePath: `upstream:${name}` });
  });
});
