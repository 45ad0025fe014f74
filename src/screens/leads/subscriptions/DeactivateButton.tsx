/*
 * Draws the right-aligned text button that ends both campaign and market entries; it only passes
 * the press on, leaving confirmation and saving to the section.
 */
import { StyleSheet, View } from 'react-native';
import { Button } from 'react-native-paper';

import { useAppTheme } from '@/ui/themeContext';

export function DeactivateButton({ onPress }: { onPress: () => void }) {
  const { palette } = useAppTheme();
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
