import { StyleSheet, Text, View } from 'react-native';

import { palette, typeScale } from '@/ui/theme';

// Holds a tab's place until its own content is built.
export function LeadTabPlaceholder({ title }: { title: string }) {
  return (
    <View style={styles.box}>
      <Text style={styles.text}>{title}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', paddingTop: 32 },
  text: { color: palette.mutedText, fontSize: typeScale.large },
});
