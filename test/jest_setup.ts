/**
 * The one place where package mocks are wired for every test.
 */
import 'react-native-gesture-handler/jestSetup';
import { setUpTests } from 'react-native-reanimated';

import { installConsoleGuard } from './console_guard';

installConsoleGuard();

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('@react-native-community/netinfo', () => require('@react-native-community/netinfo/jest/netinfo-mock'));
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
jest.mock('react-native-worklets', () => require('react-native-worklets/lib/module/mock'));
// The virtualised lists measure their views, which the test renderer never lays out: a fixed
// frame stands in, so the cells in its first part are built. (The package's own jest setup is
// made for its 1.x exports.)
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () => {
  const actual = jest.requireActual('@shopify/flash-list/dist/recyclerview/utils/measureLayout');
  const frame = (width: number, height: number) => () => ({ x: 0, y: 0, width, height });
  return {
    ...actual,
    measureParentSize: jest.fn(frame(400, 900)),
    measureFirstChildLayout: jest.fn(frame(400, 900)),
    measureItemLayout: jest.fn(frame(100, 100)),
  };
});
jest.mock('@gorhom/bottom-sheet', () => ({ __esModule: true, ...require('@gorhom/bottom-sheet/mock') }));

// Not running in Expo Go: the app is a development or release build.
jest.mock('expo/src/environment/ExpoGo', () => ({
  isRunningInExpoGo: () => false,
  getExpoGoProjectConfig: () => null,
}));

// expo-constants gets the app's real configuration instead of an empty manifest.
jest.mock('expo-constants', () => {
  const actual = jest.requireActual('expo-constants');
  const config = (globalThis as unknown as { __APP_CONFIG__: Record<string, unknown> }).__APP_CONFIG__;
  const constants = { ...(actual.default ?? actual), expoConfig: config, manifest: config };
  return { __esModule: true, ...actual, default: constants };
});

// Importing the real error-reporting SDK starts an interval that keeps jest alive.
jest.mock('@sentry/react-native', () => ({
  __esModule: true,
  init: jest.fn(),
  wrap: (component: unknown) => component,
  addBreadcrumb: jest.fn(),
  captureException: jest.fn(),
  captureMessage: jest.fn(),
  withScope: (callback: (scope: unknown) => void) => callback({ setExtra: jest.fn(), setTag: jest.fn() }),
  setUser: jest.fn(),
  reactNativeTracingIntegration: jest.fn(() => ({})),
}));

// No mocks ship for the map and web views; plain views stand in for them.
jest.mock('react-native-maps', () => {
  const React = require('react');
  const { View } = require('react-native');
  const MapView = React.forwardRef((props: object, ref: unknown) => React.createElement(View, { ...props, ref }));
  const Plain = (props: object) => React.createElement(View, props);
  return {
    __esModule: true,
    default: MapView,
    Marker: Plain,
    Polyline: Plain,
    Circle: Plain,
    PROVIDER_GOOGLE: 'google',
  };
});
jest.mock('react-native-webview', () => {
  const React = require('react');
  const { View } = require('react-native');
  const WebView = React.forwardRef((props: object, ref: unknown) => React.createElement(View, { ...props, ref }));
  return { __esModule: true, default: WebView, WebView };
});

setUpTests();

// React Native's own animations step on animation frames, which the mock above runs on timers
// after the test's render has returned: each step runs inside `act`, as a user's frame would
// be drawn, so its update is applied rather than reported as one outside `act`.
{
  const { act } = require('react') as typeof import('react');
  const frame = globalThis.requestAnimationFrame;
  globalThis.requestAnimationFrame = (callback) =>
    frame((time) => {
      if ((globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT === true) act(() => callback(time));
      else callback(time);
    });
}

// jest-expo has no native navigation-bar module.
jest.mock('expo-navigation-bar', () => ({
  __esModule: true,
  setVisibilityAsync: jest.fn(() => Promise.resolve()),
  setStyle: jest.fn(),
  getVisibilityAsync: jest.fn(() => Promise.resolve('visible')),
}));

// The installed app reports the version it was built with: the one in app.json.
jest.mock('expo-application', () => {
  const config = (globalThis as unknown as { __APP_CONFIG__: { version: string; android: { versionCode: number; package: string } } })
    .__APP_CONFIG__;
  return {
    __esModule: true,
    nativeApplicationVersion: config.version,
    nativeBuildVersion: String(config.android.versionCode),
    applicationId: config.android.package,
    applicationName: 'Corvalo',
  };
});

// The development log (request failures and the like) stays off the test output: each test
// starts with a silent `console.log`, whose calls a test that checks its lines reads from the mock.
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  if (jest.isMockFunction(console.log)) jest.mocked(console.log).mockRestore();
});

// As start-up does: the HTTP client and the order socket read the token from local storage.
beforeEach(() => {
  const { setTokenReader } = require('../src/infrastructure/services/token_reader') as typeof import('../src/infrastructure/services/token_reader');
  const { LocalStorage } = require('../src/infrastructure/services/local_storage') as typeof import('../src/infrastructure/services/local_storage');
  setTokenReader(() => LocalStorage.getToken());
});

// `findBy…` and `waitFor` wait for a state, not for a time: on a busy machine the first load of
// a view that loads on demand (its modules compiled on first use) can take a few seconds.
{
  const { configure } = require('@testing-library/react-native') as typeof import('@testing-library/react-native');
  configure({ asyncUtilTimeout: 5000 });
}
