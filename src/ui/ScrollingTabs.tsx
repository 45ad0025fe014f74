import Feather from '@expo/vector-icons/Feather';
import { useRef, useState, type ReactNode } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollViewInstance,
} from 'react-native';
import { useTheme } from 'react-native-paper';

import { MIN_TARGET, typeScale, type CustomTheme, type Theme } from './theme';
import { useAppTheme, useThemedStyles } from './themeContext';

export type TabEntry = { key: string; title: string; render: () => ReactNode };

type Props = {
  tabs: readonly TabEntry[];
  /** The tab to show, where the caller keeps it (an address); else the bar keeps its own. */
  selectedKey?: string;
  onSelect?: (key: string) => void;
};

const BAR_INSET = 8;

type Overflow = { before: boolean; after: boolean };

/** Which ends of a bar `view` wide, scrolled to `offset`, hide some of its `content`. */
export function overflowOf(view: number, content: number, offset: number): Overflow {
  return { before: offset > 1, after: offset + view < content - 1 };
}

// Where the bar hides tabs past an edge, a chevron over a fade of the bar says there are more.
function EdgeCue({ side }: { side: 'before' | 'after' }) {
  const styles = useThemedStyles(makeStyles);
  const { palette } = useAppTheme();
  return (
    <View
      pointerEvents="none"
      aria-hidden
      testID={`more-tabs-${side}`}
      style={[styles.cue, side === 'before' ? styles.cueBefore : styles.cueAfter]}
    >
      <View style={styles.cueFade} />
      <Feather
        name={side === 'before' ? 'chevron-left' : 'chevron-right'}
        size={18}
        color={palette.icon}
      />
    </View>
  );
}

/**
 * A bar of tabs that scrolls sideways above the selected tab's content; the first starts selected,
 * and stands in for a key that names no tab on offer. Where the tabs do not all fit, the hidden
 * side shows a cue, and a tab chosen half hidden scrolls into view.
 */
export function ScrollingTabs({ tabs, selectedKey, onSelect }: Props) {
  const styles = useThemedStyles(makeStyles);
  const theme = useTheme<CustomTheme>();
  const [ownKey, setOwnKey] = useState(tabs[0]?.key);
  const shownKey = selectedKey ?? ownKey;
  const selected = tabs.find((tab) => tab.key === shownKey) ?? tabs[0];
  const bar = useRef<ScrollViewInstance>(null);
  const sizes = useRef({ view: 0, content: 0, offset: 0 });
  const tabBoxes = useRef(new Map<string, { x: number; width: number }>());
  const [overflow, setOverflow] = useState<Overflow>({ before: false, after: false });
  const measure = (change: Partial<typeof sizes.current>) => {
    Object.assign(sizes.current, change);
    const { view, content, offset } = sizes.current;
    const next = overflowOf(view, content, offset);
    setOverflow((shown) =>
      shown.before === next.before && shown.after === next.after ? shown : next,
    );
  };
  const select = (key: string) => {
    setOwnKey(key);
    onSelect?.(key);
    const box = tabBoxes.current.get(key);
    const { view, content, offset } = sizes.current;
    if (!box) return;
    // With the bar's own inset beside it, so the first and last tabs reach the ends.
    if (box.x < offset)
      bar.current?.scrollTo({ x: Math.max(0, box.x - BAR_INSET), animated: true });
    else if (box.x + box.width > offset + view) {
      const x = Math.min(content - view, box.x + box.width + BAR_INSET - view);
      bar.current?.scrollTo({ x, animated: true });
    }
  };

  return (
    <View style={styles.container}>
      <View style={styles.barHolder}>
        <ScrollView
          ref={bar}
          horizontal
          showsHorizontalScrollIndicator={false}
          accessibilityRole="tablist"
          contentContainerStyle={styles.bar}
          onLayout={(event: LayoutChangeEvent) => measure({ view: event.nativeEvent.layout.width })}
          onContentSizeChange={(width: number) => measure({ content: width })}
          onScroll={(event: NativeSyntheticEvent<NativeScrollEvent>) =>
            measure({ offset: event.nativeEvent.contentOffset.x })
          }
          scrollEventThrottle={16}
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
                onLayout={(event: LayoutChangeEvent) => {
                  const { x, width } = event.nativeEvent.layout;
                  tabBoxes.current.set(tab.key, { x, width });
                }}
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
        {overflow.before ? <EdgeCue side="before" /> : null}
        {overflow.after ? <EdgeCue side="after" /> : null}
      </View>
      <View style={styles.content}>{selected?.render()}</View>
    </View>
  );
}

const makeStyles = ({ palette }: Theme) =>
  StyleSheet.create({
    container: { flex: 1 },
    barHolder: { backgroundColor: palette.surface },
    cue: {
      position: 'absolute',
      top: 0,
      bottom: 0,
      width: 28,
      alignItems: 'center',
      justifyContent: 'center',
    },
    cueBefore: { left: 0 },
    cueAfter: { right: 0 },
    cueFade: { ...StyleSheet.absoluteFill, backgroundColor: palette.surface, opacity: 0.9 },
    bar: { paddingHorizontal: BAR_INSET },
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
