/*
 * Builds the leads tab's stack: the list is the first screen, and the shared lead screens open
 * over it, so closing a lead opened from the list uncovers the list again.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { LeadListScreen } from '@/screens/leads/LeadListScreen';
import { ROUTES } from '@/navigation/routes';
import type { LeadsStackParamList } from '@/navigation/routeTypes';
import { defaultHeaderOptions } from './headerOptions';
import { leadScreens } from './leadScreens';

const Stack = createNativeStackNavigator<LeadsStackParamList>();

export function LeadsStack() {
  return (
    <Stack.Navigator initialRouteName={ROUTES.LEADS} screenOptions={defaultHeaderOptions}>
      <Stack.Screen name={ROUTES.LEADS} component={LeadListScreen} />
      {leadScreens(Stack)}
    </Stack.Navigator>
  );
}
