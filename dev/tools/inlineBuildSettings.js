/**
 * Babel plugin: each build setting named in the option `names` is read from the environment when a
 * file is transformed, and `process.env.NAME` becomes its value (`undefined` when it is not set).
 * Every other read of `process.env` is left as it is, so nothing else of the building machine's
 * environment ends up in the bundle.
 *
 * Used by babel.config.js; `bundle:android` resets Metro's cache so that a changed value is taken.
 */
module.exports = function inlineBuildSettings({ types: t }, { names = [] } = {}) {
  const settings = new Set(names);

  return {
    name: 'inline-build-settings',
    visitor: {
      MemberExpression(path) {
        if (!path.get('object').matchesPattern('process.env') || path.scope.hasBinding('process')) {
          return;
        }
        const key = path.toComputedKey();
        if (!t.isStringLiteral(key) || !settings.has(key.value)) {
          return;
        }
        // A write stays a write.
        if (path.parentPath.isAssignmentExpression() && path.parentPath.node.left === path.node) {
          return;
        }
        path.replaceWith(t.valueToNode(process.env[key.value]));
      },
    },
  };
};
