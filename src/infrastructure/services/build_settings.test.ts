/*
 * Loads the build settings anew under chosen environment variables and checks the addresses they
 * produce. The settings are computed once, when their module is first evaluated, so every case
 * needs its own evaluation; the import here is type-only and does not trigger one.
 */
import type { BuildSettings } from './build_settings';

const ADDRESS_NAMES = [
  'EXPO_PUBLIC_DEV_API_PORT',
  'EXPO_PUBLIC_BASE_URL',
  'EXPO_PUBLIC_SOCKET_URL',
  'EXPO_PUBLIC_WEB_URL',
  'EXPO_PUBLIC_HELP_CENTER_URL',
  'EXPO_PUBLIC_ROUTING_URL',
  'EXPO_PUBLIC_PLACES_URL',
  'EXPO_PUBLIC_MAP_TILES_URL',
  'EXPO_PUBLIC_ADMIN_URL',
  'EXPO_PUBLIC_REWARDS_URL',
] as const;

function settingsWith(values: Partial<Record<(typeof ADDRESS_NAMES)[number], string>>): BuildSettings {
  // Saved and cleared first, so addresses set on the machine running the tests cannot reach a
  // case.
  const saved = Object.fromEntries(ADDRESS_NAMES.map((name) => [name, process.env[name]]));
  for (const name of ADDRESS_NAMES) delete process.env[name];
  Object.assign(process.env, values);
  try {
    let settings: BuildSettings | undefined;
    // The callback runs synchronously with a separate module registry, so the require evaluates
    // the module again and settings is filled before the return.
    jest.isolateModules(() => {
      settings = (require('./build_settings') as typeof import('./build_settings')).buildSettings;
    });
    return settings as BuildSettings;
  } finally {
    for (const name of ADDRESS_NAMES) {
      // Assigning undefined to a process.env entry would store the text "undefined", so a variable
      // that was unset has to be deleted.
      if (saved[name] === undefined) delete process.env[name];
      else process.env[name] = saved[name];
    }
  }
}

/**
 * The order must match the expected list in the port test.
 */
function addresses(settings: BuildSettings): string[] {
  return [
    settings.baseUrl,
    settings.socketUrl,
    settings.webUrl,
    settings.helpCenterUrl,
    settings.routingUrl,
    settings.placesUrl,
    settings.mapTilesUrl,
    settings.adminUrl,
    settings.rewardsUrl,
  ];
}

describe('build settings', () => {
  it('points every dev API address at the port it is given', () => {
    const settings = settingsWith({ EXPO_PUBLIC_DEV_API_PORT: '8817' });
    expect(addresses(settings)).toEqual([
      'http://127.0.0.1:8817',
      'ws://127.0.0.1:8817',
      'http://127.0.0.1:8817',
      'http://127.0.0.1:8817/hc',
      'http://127.0.0.1:8817',
      'http://127.0.0.1:8817',
      'http://127.0.0.1:8817/tiles/{z}/{x}/{y}.svg',
      'http://127.0.0.1:8817/admin',
      'http://127.0.0.1:8817/rewards',
    ]);
  });

  // "70000" passes the five-digit pattern but exceeds 65535.
  it.each([[undefined], [''], ['abc'], ['0'], ['70000'], ['88 17']])('uses 8787 for the port %p', (port) => {
    const settings = settingsWith(port === undefined ? {} : { EXPO_PUBLIC_DEV_API_PORT: port });
    expect(addresses(settings).every((address) => address.includes('//127.0.0.1:8787'))).toBe(true);
  });

  // The tiles follow the base address that was set, while the socket, not set itself, stays on the
  // port.
  it('keeps an address that is set over the port', () => {
    const settings = settingsWith({ EXPO_PUBLIC_DEV_API_PORT: '8817', EXPO_PUBLIC_BASE_URL: 'https://api.example.test/', EXPO_PUBLIC_ADMIN_URL: 'https://admin.example.test' });
    expect(settings.baseUrl).toBe('https://api.example.test');
    expect(settings.adminUrl).toBe('https://admin.example.test');
    expect(settings.mapTilesUrl).toBe('https://api.example.test/tiles/{z}/{x}/{y}.svg');
    expect(settings.socketUrl).toBe('ws://127.0.0.1:8817');
  });
});
