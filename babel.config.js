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

module.exports = function (api) {
  // Jest runs with NODE_ENV test (the bundler's workers are Jest workers too, so the worker id tells nothing)
  const isJest = api.env('test');
  return { presets: ['babel-preset-expo'], plugins: isJest ? [dynamicImportAsRequire] : [] };
};
