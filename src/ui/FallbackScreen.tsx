import { useLayoutEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { hideLaunchScreen } from '@/platform/launchScreen';
import { typeScale, type Theme } from './theme';
import { useThemedStyles } from './themeContext';

type Props = { onRestart?: () => void };

// The last resort: offers a restart that clears the stored copy, so a bad copy cannot trap the app.
export function FallbackScreen({ onRestart }: Props) {
  const styles = useThemedStyles(makeStyles);
  const [restarting, setRestarting] = useState(false);
  // A start that fails before its first screen shows this in place of the launch screen.
  useLayoutEffect(hideLaunchScreen, []);
  return (
    <View style={styles.screen}>
      <Text style={styles.big}>...Oops!</Text>
      <Text style={styles.line}>Well that was unexpected.</Text>
      <Pressable
        accessibilityRole="button"
        disabled={!onRestart || restarting}
        onPress={() => {
          setRestarting(true);
          onRestart?.();
        }}
      >
        <Text style={styles.line}>Try Restarting the app.</Text>
      </Pressable>
    </View>
  );
}

const makeStyles = ({ palette }: Theme) =>
  StyleSheet.create({
    screen: {
      flex: 1,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: palette.screenBackground,
    },
    big: { fontSize: typeScale.hero, color: palette.fallbackText },
    line: { color: palette.fallbackText, marginTop: 8 },
  });
