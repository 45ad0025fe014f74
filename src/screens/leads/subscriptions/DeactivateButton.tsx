/*
 * Draws the text button, aligned to the right, that ends a subscription entry; asking for
 * confirmation and saving are left to the caller's `onPress`.
 */
import { StyleSheet, View } from 'react-native';
import { Button } from 'react-native-paper';

import { palette } from '@/ui/theme';

export function DeactivateButton({ onPress }: { onPress: () => void }) {
  return (
    <View style={styles.row}>
      <Button mode="text" uppercase textColor={palette.accent} onPress={onPress}>
        Deactivate
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'flex-end' },
});
