import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useTheme } from 'react-native-paper';

import { ErrorGuard } from '@/ui/ErrorGuard';
import { linkKeyProps } from '@/ui/linkKeys';
import { MIN_TARGET, typeScale, type CustomTheme, type Theme } from '@/ui/theme';
import { useThemedStyles } from '@/ui/themeContext';

export function DetailCard({ children }: { children: ReactNode }) {
  const styles = useThemedStyles(makeStyles);
  const theme = useTheme<CustomTheme>();
  return <View style={[theme.custom.card, styles.card]}>{children}</View>;
}

/** The fallback of a piece of the tab that could not be drawn. */
export const DETAIL_FAILED = 'Could not display this detail.';

/** A caption with its value beneath; a value that cannot be drawn costs this field only. */
export function DetailField({ label, children }: { label: string; children: ReactNode }) {
  const styles = useThemedStyles(makeStyles);
  return (
    <View style={styles.field}>
      <Text style={styles.caption}>{label}</Text>
      <ErrorGuard errorMessage={DETAIL_FAILED}>{children}</ErrorGuard>
    </View>
  );
}

/** A field's value as plain text. */
export function DetailText({ children }: { children: ReactNode }) {
  const styles = useThemedStyles(makeStyles);
  return <Text style={styles.value}>{children}</Text>;
}

/** `emptyLabel`: what the link announces while it has no text (a lead without an address). */
export function DetailLink({
  text,
  onPress,
  note,
  emptyLabel,
}: {
  text: string;
  onPress: () => void;
  note?: string;
  emptyLabel?: string;
}) {
  const styles = useThemedStyles(makeStyles);
  // A pressable rather than pressable text: it takes the keyboard's Enter in the browser, and its
  // box is a finger's height however short the line.
  return (
    <View style={styles.linkLine}>
      <Pressable
        accessibilityRole="link"
        accessibilityLabel={text === '' ? emptyLabel : undefined}
        onPress={onPress}
        {...linkKeyProps(onPress)}
        style={styles.linkBox}
      >
        <Text style={styles.link}>{text}</Text>
      </Pressable>
      {note ? <Text style={styles.note}>{note}</Text> : null}
    </View>
  );
}

const makeStyles = ({ palette }: Theme) =>
  StyleSheet.create({
    card: { marginHorizontal: 12, marginTop: 12, padding: 16 },
    field: { marginBottom: 12 },
    caption: {
      color: palette.text,
      fontWeight: 'bold',
      fontSize: typeScale.small,
      marginBottom: 4,
    },
    value: { color: palette.text },
    linkLine: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
    linkBox: { minHeight: MIN_TARGET, minWidth: MIN_TARGET, justifyContent: 'center' },
    link: { color: palette.accent, fontSize: typeScale.body },
    note: { color: palette.mutedText, fontSize: typeScale.body },
  });
