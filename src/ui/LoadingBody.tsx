import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { palette } from './theme';

/** A screen's body while what it shows is on its way: a large spinner in the upper middle. */
export function LoadingBody() {
  return (
    <View style={styles.busy}>
      <ActivityIndicator size="large" color={palette.spinner} accessibilityLabel="Loading" />
    </View>
  );
}

const styles = StyleSheet.create({
  busy: { flex: 1, alignItems: 'center', paddingTop: 80 },
});
