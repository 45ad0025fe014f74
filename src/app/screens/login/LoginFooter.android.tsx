/*
 * Shows two links side by side that open the password recovery and account creation addresses from
 * the configuration. A press hands its address to openAddress and changes nothing in the app's
 * state.
 */
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { config } from '@/platform/config';
import { openAddress } from '@/platform/openAddress';
import { type Theme } from '@/ui/theme';
import { useThemedStyles } from '@/ui/themeContext';

/**
 * The bundler prefers this .android file to LoginFooter.tsx on Android, so both must export the
 * same name.
 */
export function LoginFooter() {
  const styles = useThemedStyles(makeStyles);
  return (
    <View style={styles.footer}>
      <Text
        style={styles.link}
        accessibilityRole="link"
        onPress={() => openAddress(config.forgotPasswordUrl)}
      >
        Forgot Password
      </Text>
      <Text
        style={styles.link}
        accessibilityRole="link"
        onPress={() => openAddress(config.createAccountUrl)}
      >
        Create Account
      </Text>
    </View>
  );
}

const makeStyles = ({ palette }: Theme) =>
  StyleSheet.create({
    footer: { flexDirection: 'row', justifyContent: 'space-around', paddingVertical: 16 },
    link: { color: palette.accent },
  });
