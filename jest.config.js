// Node's fetch must stay the global one under jest (not Expo's) so that repository tests reach a real local server.
process.env.EXPO_PUBLIC_USE_RN_FETCH = '1';

const expoPreset = require('jest-expo/android/jest-preset');

module.exports = {
  ...expoPreset,
  setupFiles: [...(expoPreset.setupFiles ?? []), '<rootDir>/test/jest_env.js'],
  setupFilesAfterEnv: ['<rootDir>/test/jest_setup.ts'],
  testMatch: ['<rootDir>/src/**/*.test.ts?(x)', '<rootDir>/dev-api/**/*.test.ts', '<rootDir>/test/**/*.test.ts?(x)'],
  testPathIgnorePatterns: ['/node_modules/', '<rootDir>/flows/', '<rootDir>/dist/'],
  transform: {
    ...expoPreset.transform,
    '^.+\\.mjs$': 'babel-jest',
  },
  // jest-expo's list, plus the ES-module packages it does not transform.
  transformIgnorePatterns: (expoPreset.transformIgnorePatterns ?? []).map((pattern) =>
    pattern.startsWith('/node_modules/(?!(')
      ? pattern.replace('standard-navigation', 'standard-navigation|@noble|firebase|@firebase|@gorhom|@shopify|zustand')
      : pattern,
  ),
  // Rendering tests of whole pages can take several seconds when the machine is busy.
  testTimeout: 15000,
  // A worker keeps something of every test file it ran (with the animation library's mocks
  // loaded, each file's environment stays reachable), so it grows file by file; a worker grown
  // to several hundred MB needs longer to end than the half second jest gives it after the run,
  // and is then reported as force-exited. A worker past this heap after a file is replaced (kept
  // low enough for a run without a transform cache, as on a fresh clone, where workers grow faster).
  workerIdleMemoryLimit: '160MB',
  moduleFileExtensions: ['ts', 'tsx', 'js', 'jsx', 'mjs', 'cjs', 'json'],
};
