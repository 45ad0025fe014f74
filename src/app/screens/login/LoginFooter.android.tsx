/*
 * Draws the two account links under the Android login form, password recovery and sign-up, and
 * hands the configured address to openAddress when one is pressed. It keeps no state and takes no
 * props.
 */
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { config } from '@/platform/config';
import { openAddress } from '@/platform/openAddress';
import { palette } from '@/ui/theme';

/**
 * The export name matches the default LoginFooter, because the bundler picks the .android file for
 * the same import path.
 */
export function LoginFooter() {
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

const styles = StyleSheet.create({
  footer: { flexDirection: 'row', justifyContent: 'space-around', paddingVertical: 16 },
  link: { color: palette.accent },
});
