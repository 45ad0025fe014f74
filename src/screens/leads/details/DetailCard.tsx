import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useTheme } from 'react-native-paper';

import { palette, typeScale, type CustomTheme } from '@/ui/theme';

export function DetailCard({ children }: { children: ReactNode }) {
  const theme = useTheme<CustomTheme>();
  return <View style={[theme.custom.card, styles.card]}>{children}</View>;
}

/** A caption with its value beneath. */
export function DetailField({ label, children }: { label: string; children: ReactNode }) {
  return (
    <View style={styles.field}>
      <Text style={styles.caption}>{label}</Text>
      {children}
    </View>
  );
}

export function DetailLink({
  text,
  onPress,
  note,
}: {
  text: string;
  onPress: () => void;
  note?: string;
}) {
  return (
    <Text>
      <Text accessibilityRole="link" onPress={onPress} style={styles.link}>
        {text}
      </Text>
      {note ? <Text style={styles.note}>{note}</Text> : null}
    </Text>
  );
}

const styles = StyleSheet.create({
  card: { marginHorizontal: 12, marginTop: 12, padding: 16 },
  field: { marginBottom: 12 },
  caption: { fontWeight: 'bold', fontSize: typeScale.small, marginBottom: 4 },
  link: { color: palette.accent, fontSize: typeScale.body },
  note: { color: palette.mutedText, fontSize: typeScale.body },
});
