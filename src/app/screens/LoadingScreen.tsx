import { useLayoutEffect } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { hideLaunchScreen } from '@/platform/launchScreen';
import { useAppTheme } from '@/ui/themeContext';

// Every start shows this route first, so it takes over from the launch screen.
export function LoadingScreen() {
  const { palette } = useAppTheme();
  useLayoutEffect(hideLaunchScreen, []);
  return (
    <View style={styles.screen}>
      <ActivityIndicator size="large" color={palette.spinner} accessibilityLabel="Loading" />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
