/**
 * Jest runs the modules as CommonJS, where Node has no loader for `import()`: there a screen's
 * dynamic import becomes a require of the module, answered on the next turn as the bundler's would be.
 */
function dynamicImportAsRequire(api) {
  const t = api.types;
  return {
    name: 'dynamic-import-as-require',
    visitor: {
      CallExpression(path) {
        if (!t.isImport(path.node.callee)) return;
        const [source] = path.node.arguments;
        path.replaceWith(api.template.expression.ast`Promise.resolve().then(() => require(${source}))`);
      },
    },
  };
}

/**
 * The drop-down picker draws its list screen in React Native's own SafeAreaView, deprecated (and a plain view on
 * Android): in the phone builds (and Jest) its files take the one from react-native-safe-area-context, which the app
 * uses everywhere else. The browser build keeps react-native-web's, which needs no inset provider around the list.
 */
function pickerSafeArea(api) {
  const t = api.types;
  return {
    name: 'picker-safe-area',
    visitor: {
      ImportDeclaration(path, state) {
        if (path.node.source.value !== 'react-native') return;
        if (!/[\\/]node_modules[\\/]react-native-dropdown-picker[\\/]/.test(state.filename ?? '')) return;
        const safeArea = path.node.specifiers.find(
          (specifier) => t.isImportSpecifier(specifier) && t.isIdentifier(specifier.imported, { name: 'SafeAreaView' }),
        );
        if (!safeArea) return;
        path.node.specifiers = path.node.specifiers.filter((specifier) => specifier !== safeArea);
        path.insertAfter(
          t.importDeclaration(
            [t.importSpecifier(safeArea.local, t.identifier('SafeAreaView'))],
            t.stringLiteral('react-native-safe-area-context'),
          ),
        );
      },
    },
  };
}

module.exports = function (api) {
  // Jest runs with NODE_ENV test (the bundler's workers are Jest workers too, so the worker id tells nothing)
  const isJest = api.env('test');
  const isWeb = api.caller((caller) => caller?.platform === 'web');
  return {
    presets: ['babel-preset-expo'],
    plugins: [...(isWeb ? [] : [pickerSafeArea]), ...(isJest ? [dynamicImportAsRequire] : [])],
  };
};
