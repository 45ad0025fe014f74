import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useAppTheme } from './themeContext';

/** A screen's body while what it shows is on its way: a large spinner in the upper middle. */
export function LoadingBody() {
  const { palette } = useAppTheme();
  return (
    <View style={styles.busy}>
      <ActivityIndicator size="large" color={palette.spinner} accessibilityLabel="Loading" />
    </View>
  );
}

const styles = StyleSheet.create({
  busy: { flex: 1, alignItems: 'center', paddingTop: 80 },
});
