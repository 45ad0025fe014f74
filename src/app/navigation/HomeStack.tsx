/*
 * Gives the home tab one history for the dashboard, the notifications and the shared lead routes,
 * so going back from a lead opened here returns to the screen it was opened from.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { ROUTES } from '@/navigation/routes';
import type { HomeStackParamList } from '@/navigation/routeTypes';
import { NotificationsScreen } from '@/screens/home/NotificationsScreen';
import { HomeRoute } from './HomeRoute';
import { useDefaultHeaderOptions } from './headerOptions';
import { leadScreens } from './leadScreens';

const Stack = createNativeStackNavigator<HomeStackParamList>();

export function HomeStack() {
  // A callback that changes only with the theme's header, so a redraw for another reason hands the
  // navigator the same options.
  const headerOptions = useDefaultHeaderOptions();
  return (
    <Stack.Navigator initialRouteName={ROUTES.HOME} screenOptions={headerOptions}>
      <Stack.Screen name={ROUTES.HOME} component={HomeRoute} />
      <Stack.Screen name={ROUTES.NOTIFICATIONS} component={NotificationsScreen} />
      {leadScreens(Stack)}
    </Stack.Navigator>
  );
}
