module.exports = function (api) {
  const web = api.caller((caller) => caller?.platform === 'web');
  return {
    // On web worklets run as plain functions on the page's thread, so the source text and data
    // the worklets plugin adds for the native UI runtime only weigh on the bundle: there the
    // plugin runs with `omitNativeOnlyData` instead of the preset's default.
    presets: [['babel-preset-expo', web ? { worklets: false } : {}]],
    plugins: web ? [['react-native-worklets/plugin', { omitNativeOnlyData: true }]] : [],
  };
};
