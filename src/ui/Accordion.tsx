/*
 * Draws a column of headers that each show or hide the content below them. The caller holds which
 * entries are open: the component looks up each entry's key in the set it is given and reports a
 * pressed header's key, changing nothing itself. The helper after it works out the next set for
 * the caller to pass back in.
 */
import Feather from '@expo/vector-icons/Feather';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { typeScale, type Theme } from './theme';
import { useAppTheme, useThemedStyles } from './themeContext';

export type AccordionEntry = {
  /**
   * Looked up in the open set and used as the React key, so it must be unique within the list.
   */
  key: string;
  title: string;
  /** A line in small grey type under the title. */
  subtitle?: string;
  /**
   * Called only while the entry is open; closing it unmounts what it drew, and local state in
   * there is lost.
   */
  content: () => ReactNode;
};

type Props = {
  entries: readonly AccordionEntry[];
  /** The keys of the entries that are open; any number may be. */
  open: ReadonlySet<string>;
  onToggle: (key: string) => void;
};

/** Headers that open and close their content, each on its own, with a line between them. */
export function Accordion({ entries, open, onToggle }: Props) {
  const styles = useThemedStyles(makeStyles);
  const { palette } = useAppTheme();
  return (
    <View>
      {entries.map((entry, index) => {
        const expanded = open.has(entry.key);
        const last = index === entries.length - 1;
        return (
          <View key={entry.key} style={!last && styles.divided}>
            <Pressable
              accessibilityRole="button"
              aria-expanded={expanded}
              onPress={() => onToggle(entry.key)}
              style={({ pressed }) => [styles.header, pressed && styles.pressed]}
            >
              <View style={styles.titles}>
                <Text style={styles.title}>{entry.title}</Text>
                {entry.subtitle ? <Text style={styles.subtitle}>{entry.subtitle}</Text> : null}
              </View>
              <View aria-hidden>
                <Feather
                  name={expanded ? 'chevron-up' : 'chevron-down'}
                  size={22}
                  color={palette.icon}
                />
              </View>
            </Pressable>
            {expanded ? <View style={styles.content}>{entry.content()}</View> : null}
          </View>
        );
      })}
    </View>
  );
}

/** `open` with `key` added, or taken out where it was there. */
export function toggled(open: ReadonlySet<string>, key: string): ReadonlySet<string> {
  // A copy, since React state compares by identity and would not redraw for the same set changed
  // in place.
  const next = new Set(open);
  // delete answers false when the key was not there: {a} with a gives {}, with b gives {a, b}.
  if (!next.delete(key)) next.add(key);
  return next;
}

const makeStyles = ({ palette }: Theme) =>
  StyleSheet.create({
    divided: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: palette.divider },
    header: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12, gap: 8 },
    pressed: { opacity: 0.5 },
    titles: { flex: 1 },
    title: { fontSize: typeScale.body, color: palette.text },
    subtitle: { fontSize: typeScale.caption, color: palette.mutedText, marginTop: 2 },
    content: { paddingBottom: 12 },
  });
