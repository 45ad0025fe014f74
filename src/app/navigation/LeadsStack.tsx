/*
 * Runs the leads tab in one of two shapes, chosen by the window's width. On a narrow window the
 * stack fills the tab and its first route is the contact list; on a wide one the list stands in a
 * pane of its own and the stack fills the rest.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { LeadListContent } from '@/screens/leads/LeadListContent';
import { LeadListScreen } from '@/screens/leads/LeadListScreen';
import { ROUTES } from '@/navigation/routes';
import type { LeadsStackParamList } from '@/navigation/routeTypes';
import { MAX_WIDTHS, useLayoutWidth } from '@/ui/layoutWidth';
import type { Theme } from '@/ui/theme';
import { useThemedStyles } from '@/ui/themeContext';
import { useDefaultHeaderOptions } from './headerOptions';
import { leadScreens } from './leadScreens';

const Stack = createNativeStackNavigator<LeadsStackParamList>();

// On a wide window the list stands on the left for as long as the tab is open, and the stack
// beside it shows the open contact, or on its first route an empty pane.
function TwoPanes({ children }: { children: ReactNode }) {
  const styles = useThemedStyles(makeStyles);
  const { twoPanes } = useLayoutWidth();
  // With one pane the stack is returned unwrapped, and the list is then the stack's own first
  // route, `LeadListScreen`.
  if (!twoPanes) return children;
  return (
    <View style={styles.panes}>
      <View style={styles.list}>
        <LeadListContent header />
      </View>
      <View style={styles.stack}>{children}</View>
    </View>
  );
}

/**
 * `layout` wraps the navigator as a whole, where `screenLayout` would wrap each screen, so a
 * single list stands beside every route and stays in place while contacts open and close next to
 * it.
 */
export function LeadsStack() {
  const headerOptions = useDefaultHeaderOptions();
  return (
    <Stack.Navigator
      initialRouteName={ROUTES.LEADS}
      screenOptions={headerOptions}
      layout={({ children }) => <TwoPanes>{children}</TwoPanes>}
    >
      <Stack.Screen name={ROUTES.LEADS} component={LeadListScreen} />
      {leadScreens(Stack)}
    </Stack.Navigator>
  );
}

/**
 * The list pane has a fixed width and the stack's `flex: 1` takes what is left, so resizing a wide
 * window changes only the stack's side.
 */
const makeStyles = ({ palette }: Theme) =>
  StyleSheet.create({
    panes: { flex: 1, flexDirection: 'row' },
    list: {
      width: MAX_WIDTHS.listPane,
      borderRightWidth: StyleSheet.hairlineWidth,
      borderColor: palette.divider,
    },
    stack: { flex: 1 },
  });
