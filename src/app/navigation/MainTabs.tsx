/*
 * Builds the bottom tab bar for home, leads and menu, each tab holding a stack that draws its own
 * headers. Each tab's screen is wrapped to be inert while it is not on show and held to a maximum
 * width. The count of items waiting to be sent comes from the store and shows as a badge on the
 * menu tab.
 */
import Feather from '@expo/vector-icons/Feather';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import type { ReactNode } from 'react';

import { HomeStack } from './HomeStack';
import { HomeTabIcon } from './HomeTabIcon';
import { InertWhenBlurred } from './InertWhenBlurred';
import { LeadsStack } from './LeadsStack';
import { MenuStack } from './MenuStack';
import { TABS } from '@/navigation/routes';
import { TAB_LABELS } from '@/navigation/routeTitles';
import { ContentColumn } from '@/ui/ContentColumn';
import { MAX_WIDTHS } from '@/ui/layoutWidth';
import type { MainTabParamList } from '@/navigation/routeTypes';
import { useAppTheme } from '@/ui/themeContext';
import { useAppSelector } from '@/store/hooks';
import { selectWaitingCount } from '@/store/outbox/outboxViews';

const Tab = createBottomTabNavigator<MainTabParamList>();

/**
 * Given both to the tab bar and to the icons themselves, so the space kept for an icon and its
 * drawn size agree.
 */
const ICON_SIZE = 25;

type IconProps = { color: string; size: number; labelled: boolean };

/**
 * An unlabelled icon is hidden from assistive technology twice over, because iOS reads
 * `accessibilityElementsHidden` and Android reads `importantForAccessibility`.
 */
function TabIcon({ name, color, size, labelled }: IconProps & { name: 'users' | 'menu' }) {
  return (
    <Feather
      name={name}
      color={color}
      size={size}
      accessibilityLabel={labelled ? `${name} icon` : undefined}
      accessibilityElementsHidden={!labelled}
      importantForAccessibility={labelled ? 'auto' : 'no-hide-descendants'}
    />
  );
}

/**
 * Keyed by every route of the tab list, so a tab added there without an icon here fails to
 * compile.
 */
const ICONS: Record<keyof MainTabParamList, (props: IconProps) => ReactNode> = {
  [TABS.HOME]: (props) => <HomeTabIcon {...props} />,
  [TABS.LEADS]: (props) => <TabIcon name="users" {...props} />,
  [TABS.MENU]: (props) => <TabIcon name="menu" {...props} />,
};

export function MainTabs() {
  const { palette } = useAppTheme();
  const waiting = useAppSelector(selectWaitingCount);
  // Leads gets the wider limit because it may show the list and a contact side by side.
  return (
    <Tab.Navigator
      initialRouteName={TABS.HOME}
      screenLayout={({ children, route }) => (
        <InertWhenBlurred>
          <ContentColumn
            maxWidth={route.name === TABS.LEADS ? MAX_WIDTHS.twoPanes : MAX_WIDTHS.content}
          >
            {children}
          </ContentColumn>
        </InertWhenBlurred>
      )}
      screenOptions={({ navigation, route }) => {
        // Tells whether this tab is the one on show, for comparison with the icon being drawn. On
        // the shown tab it is true, so the active icon (`focused` true) is labelled and the
        // inactive one hidden; on another tab it is false, so the inactive icon carries the label.
        const tabShown: boolean = navigation.isFocused();
        return {
          headerShown: false,
          tabBarShowLabel: false,
          tabBarActiveTintColor: palette.text,
          tabBarIconSize: ICON_SIZE,
          tabBarStyle: { backgroundColor: palette.surface },
          // The tab bar draws an active and an inactive icon and fades between them; only the
          // one on show is announced.
          tabBarIcon: ({ focused, color }) =>
            ICONS[route.name]({ color, size: ICON_SIZE, labelled: focused === tabShown }),
        };
      }}
    >
      {/* The titles are never drawn; they name the tabs to assistive technology on iOS. */}
      <Tab.Screen name={TABS.HOME} component={HomeStack} options={{ title: 'Home' }} />
      <Tab.Screen
        name={TABS.LEADS}
        component={LeadsStack}
        options={{ title: 'Leads', tabBarAccessibilityLabel: TAB_LABELS.LeadsTab }}
      />
      <Tab.Screen
        name={TABS.MENU}
        component={MenuStack}
        options={{
          title: 'Menu',
          // The badge's count is drawn, so it is part of the name too.
          tabBarAccessibilityLabel:
            waiting > 0 ? `${TAB_LABELS.MenuTab}, ${waiting} waiting to send` : TAB_LABELS.MenuTab,
          tabBarBadge: waiting > 0 ? waiting : undefined,
        }}
      />
    </Tab.Navigator>
  );
}
