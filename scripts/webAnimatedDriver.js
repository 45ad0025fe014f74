// The browser has no native animation driver: react-native-web runs every animation in
// JavaScript and warns once per page load when one asks for the native driver, which
// react-native-paper's text fields, menus, dialogs and pressed buttons do (some always, some
// with `isWeb || ...`). In web builds every `useNativeDriver` becomes `false`, the driver those
// animations get there anyway; a value with side effects is still worked out.
module.exports = function webAnimatedDriver({ types: t }) {
  return {
    name: 'web-animated-driver',
    visitor: {
      ObjectProperty(path, state) {
        if (state.file.opts.caller?.platform !== 'web') return;
        const { key, value, computed } = path.node;
        const named =
          (!computed && t.isIdentifier(key, { name: 'useNativeDriver' })) ||
          t.isStringLiteral(key, { value: 'useNativeDriver' });
        if (!named || t.isBooleanLiteral(value, { value: false })) return;
        const asked = path.get('value');
        asked.replaceWith(
          asked.isPure()
            ? t.booleanLiteral(false)
            : t.sequenceExpression([value, t.booleanLiteral(false)]),
        );
        path.node.shorthand = false;
      },
    },
  };
};
