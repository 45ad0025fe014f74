import Feather from '@expo/vector-icons/Feather';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { useCallback } from 'react';
import { Pressable, StyleSheet, Text, type TextStyle } from 'react-native';

import { MIN_TARGET } from '@/ui/theme';
import { useAppTheme } from '@/ui/themeContext';

const CHEVRON_SIZE = 28;

type Navigation = { canGoBack(): boolean; goBack(): void };

function BackButton({ onPress }: { onPress: () => void }) {
  const { palette } = useAppTheme();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Back"
      onPress={onPress}
      hitSlop={12}
      style={styles.back}
    >
      <Feather name="chevron-left" size={CHEVRON_SIZE} color={palette.text} />
    </Pressable>
  );
}

// A long title (the market report's) wraps onto a second line on a narrow screen rather than
// running into the buttons beside it.
function HeaderTitle({ children, style }: { children: string; style: TextStyle }) {
  const { palette } = useAppTheme();
  return (
    <Text
      accessibilityRole="header"
      numberOfLines={2}
      style={[style, styles.title, { color: palette.text }]}
    >
      {children}
    </Text>
  );
}

// The header shared by the sign-in, home, leads, tasks and menu stacks, in the theme in force.
export function useDefaultHeaderOptions() {
  const { header } = useAppTheme().paper.custom;
  return useCallback(
    ({ navigation }: { navigation: Navigation }): NativeStackNavigationOptions => ({
      // The native header takes only its colour; the height applies where the header is drawn in JS.
      headerStyle: header.headerStyle as NativeStackNavigationOptions['headerStyle'],
      headerShadowVisible: header.headerShadowVisible,
      headerTitleStyle: header.headerTitleStyle as NativeStackNavigationOptions['headerTitleStyle'],
      headerBackButtonDisplayMode: header.headerBackButtonDisplayMode,
      headerTitleAlign: 'center',
      headerTitle: ({ children }) => (
        <HeaderTitle style={header.headerTitleStyle}>{children}</HeaderTitle>
      ),
      headerLeft: ({ canGoBack }) =>
        canGoBack ? <BackButton onPress={() => navigation.goBack()} /> : null,
    }),
    [header],
  );
}

const styles = StyleSheet.create({
  title: { textAlign: 'center', flexShrink: 1, paddingHorizontal: 8 },
  // The chevron stays 6 in from the edge; its box is a finger's size around it.
  back: {
    marginLeft: 6 - (MIN_TARGET - CHEVRON_SIZE) / 2,
    minWidth: MIN_TARGET,
    minHeight: MIN_TARGET,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
