// The browser has no native animation driver: react-native-web runs every animation in
// JavaScript and warns once per page load when one asks for the native driver, which
// react-native-paper's text fields, menus and dialogs do unconditionally. In web builds a literal
// `useNativeDriver: true` becomes `false`, the driver those animations get there anyway.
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
        if (named && t.isBooleanLiteral(value, { value: true })) {
          path.get('value').replaceWith(t.booleanLiteral(false));
        }
      },
    },
  };
};
