import { useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useTheme } from 'react-native-paper';

import { palette, typeScale, type CustomTheme } from './theme';

export type TabEntry = { key: string; title: string; render: () => ReactNode };

/** A bar of tabs that scrolls sideways above the selected tab's content; the first starts selected. */
export function ScrollingTabs({ tabs }: { tabs: readonly TabEntry[] }) {
  const theme = useTheme<CustomTheme>();
  const [selectedKey, setSelectedKey] = useState(tabs[0]?.key);
  const selected = tabs.find((tab) => tab.key === selectedKey) ?? tabs[0];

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
                accessibilityState={{ selected: active }}
                onPress={() => setSelectedKey(tab.key)}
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

const styles = StyleSheet.create({
  container: { flex: 1 },
  barHolder: { backgroundColor: palette.surface },
  bar: { paddingHorizontal: 8 },
  tab: {
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderBottomWidth: 2,
    borderBottomColor: 'transparent',
  },
  title: { fontWeight: 'bold', fontSize: typeScale.medium },
  content: { flex: 1 },
});
