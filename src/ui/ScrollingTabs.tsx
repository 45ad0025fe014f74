import { useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useTheme } from 'react-native-paper';

import { MIN_TARGET, typeScale, type CustomTheme, type Theme } from './theme';
import { useThemedStyles } from './themeContext';

export type TabEntry = { key: string; title: string; render: () => ReactNode };

type Props = {
  tabs: readonly TabEntry[];
  /** The tab to show, where the caller keeps it (an address); else the bar keeps its own. */
  selectedKey?: string;
  onSelect?: (key: string) => void;
};

/**
 * A bar of tabs that scrolls sideways above the selected tab's content; the first starts selected,
 * and stands in for a key that names no tab on offer.
 */
export function ScrollingTabs({ tabs, selectedKey, onSelect }: Props) {
  const styles = useThemedStyles(makeStyles);
  const theme = useTheme<CustomTheme>();
  const [ownKey, setOwnKey] = useState(tabs[0]?.key);
  const shownKey = selectedKey ?? ownKey;
  const selected = tabs.find((tab) => tab.key === shownKey) ?? tabs[0];
  const select = (key: string) => {
    setOwnKey(key);
    onSelect?.(key);
  };

  return (
    <View style={styles.container}>
      <View style={styles.barHolder}>
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          accessibilityRole="tablist"
          contentContainerStyle={styles.bar}
        >
          {tabs.map((tab) => {
            const active = tab.key === selected?.key;
            return (
              <Pressable
                key={tab.key}
                accessibilityRole="tab"
                accessibilityLabel={tab.title}
                aria-selected={active}
                onPress={() => select(tab.key)}
                style={[styles.tab, active && { borderBottomColor: theme.colors.primary }]}
              >
                <Text
                  style={[
                    styles.title,
                    { color: active ? theme.colors.primary : theme.custom.inactiveTopTab },
                  ]}
                >
                  {tab.title}
                </Text>
              </Pressable>
            );
          })}
        </ScrollView>
      </View>
      <View style={styles.content}>{selected?.render()}</View>
    </View>
  );
}

const makeStyles = ({ palette }: Theme) =>
  StyleSheet.create({
    container: { flex: 1 },
    barHolder: { backgroundColor: palette.surface },
    bar: { paddingHorizontal: 8 },
    tab: {
      minHeight: MIN_TARGET,
      justifyContent: 'center',
      paddingHorizontal: 16,
      paddingVertical: 12,
      borderBottomWidth: 2,
      borderBottomColor: 'transparent',
    },
    title: { fontWeight: 'bold', fontSize: typeScale.medium },
    content: { flex: 1 },
  });
