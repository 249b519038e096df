/**
 * Babel plugin for release bundles: every call of the module's `debugLog` (imported from its log
 * helper, `.../log`) is put behind `__DEV__`, so that its text and the work of building it go
 * with it when the bundler folds `__DEV__` to false. `debugLog` itself writes nothing in a release
 * build; this takes the lines' texts out of the shipped bundle too.
 *
 * Used by babel.config.js for the production environment only (Metro's release transform).
 */
module.exports = function stripDebugLines({ types: t }) {
  const guarded = new WeakSet();

  function isDebugLog(callee, scope) {
    if (!t.isIdentifier(callee)) {
      return false;
    }
    const binding = scope.getBinding(callee.name);
    if (binding === undefined || binding.kind !== 'module' || !binding.path.isImportSpecifier()) {
      return false;
    }
    const imported = binding.path.node.imported;
    const importedName = t.isIdentifier(imported) ? imported.name : imported.value;
    const source = binding.path.parentPath.node.source.value;
    return importedName === 'debugLog' && /(^|\/)log$/.test(source);
  }

  return {
    name: 'strip-debug-lines',
    visitor: {
      CallExpression(path) {
        if (guarded.has(path.node) || !isDebugLog(path.node.callee, path.scope)) {
          return;
        }
        guarded.add(path.node);
        const dev = t.identifier('__DEV__');
        if (path.parentPath.isExpressionStatement()) {
          path.parentPath.replaceWith(t.ifStatement(dev, t.expressionStatement(path.node)));
        } else {
          path.replaceWith(
            t.conditionalExpression(dev, path.node, t.unaryExpression('void', t.numericLiteral(0))),
          );
        }
      },
    },
  };
};
