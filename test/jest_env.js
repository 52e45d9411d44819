// Runs before the test framework: values the native side would provide.
const appJson = require('../app.json');

globalThis.__APP_CONFIG__ = appJson.expo;

// Android-only notification modules that jest-expo does not provide.
globalThis.expo = globalThis.expo ?? {};
globalThis.expo.modules = globalThis.expo.modules ?? {};
for (const name of ['ExpoTopicSubscriptionModule', 'ExpoNotificationChannelManager', 'ExpoNotificationChannelGroupManager']) {
  globalThis.expo.modules[name] = globalThis.expo.modules[name] ?? {
    addListener() {},
    removeListeners() {},
  };
}
