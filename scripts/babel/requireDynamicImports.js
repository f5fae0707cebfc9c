// Jest runs modules without native `import()` support; Metro turns `import()` into its own
// chunk loading. Under jest, an `import('x')` becomes `Promise.resolve().then(() => require('x'))`,
// so the screen table's lazy entries load there as they do on a phone.
module.exports = function requireDynamicImports({ types: t }) {
  return {
    visitor: {
      CallExpression(path) {
        if (!t.isImport(path.node.callee)) return;
        const required = t.callExpression(t.identifier('require'), path.node.arguments);
        const resolved = t.callExpression(t.memberExpression(t.identifier('Promise'), t.identifier('resolve')), []);
        path.replaceWith(
          t.callExpression(t.memberExpression(resolved, t.identifier('then')), [t.arrowFunctionExpression([], required)]),
        );
      },
    },
  };
};
