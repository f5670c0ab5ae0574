/*
 * Jest runs modules as CommonJS, where `import("x")` has no loader: this turns each into
 * `Promise.resolve().then(() => require("x"))` with the module's exports as the namespace, so
 * lazily loaded screens load in tests as they do in the bundles. Used for tests only.
 */
module.exports = function dynamicImportToRequire({ types: t }) {
  return {
    name: "dynamic-import-to-require",
    visitor: {
      CallExpression(path) {
        if (!t.isImport(path.node.callee)) return
        const [source] = path.node.arguments
        const load = t.arrowFunctionExpression(
          [],
          t.callExpression(t.identifier("require"), [source]),
        )
        path.replaceWith(
          t.callExpression(
            t.memberExpression(
              t.callExpression(
                t.memberExpression(t.identifier("Promise"), t.identifier("resolve")),
                [],
              ),
              t.identifier("then"),
            ),
            [load],
          ),
        )
      },
    },
  }
}
