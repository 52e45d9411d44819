/**
 * jest runs CommonJS: there `import()` becomes `Promise.resolve().then(() => require(...))`, so
 * the pages and views that load on demand load the same way in tests. Metro keeps `import()`
 * and splits the web bundle at it.
 */
function dynamicImportAsRequire({ types: t }) {
  return {
    name: 'dynamic-import-as-require',
    visitor: {
      CallExpression(path) {
        if (path.node.callee.type !== 'Import') return;
        const resolved = t.callExpression(t.memberExpression(t.identifier('Promise'), t.identifier('resolve')), []);
        const load = t.arrowFunctionExpression([], t.callExpression(t.identifier('require'), path.node.arguments));
        path.replaceWith(t.callExpression(t.memberExpression(resolved, t.identifier('then')), [load]));
      },
    },
  };
}

module.exports = function (api) {
  // jest runs with NODE_ENV "test" (its transformer calls itself "metro", so the caller cannot tell).
  const isJest = api.env('test');
  const web = api.caller((caller) => caller?.platform === 'web');
  return {
    // On web worklets run as plain functions on the page's thread, so the source text and data
    // the worklets plugin adds for the native UI runtime only weigh on the bundle: there the
    // plugin runs with `omitNativeOnlyData` instead of the preset's default.
    presets: [['babel-preset-expo', web ? { worklets: false } : {}]],
    plugins: [
      ...(web ? [['react-native-worklets/plugin', { omitNativeOnlyData: true }]] : []),
      ...(isJest ? [dynamicImportAsRequire] : []),
    ],
  };
};
