import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { LeadListScreen } from '@/screens/leads/LeadListScreen';
import { ROUTES } from '@/navigation/routes';
import type { LeadsStackParamList } from '@/navigation/routeTypes';
import { useDefaultHeaderOptions } from './headerOptions';
import { leadScreens } from './leadScreens';

const Stack = createNativeStackNavigator<LeadsStackParamList>();

export function LeadsStack() {
  const headerOptions = useDefaultHeaderOptions();
  return (
    <Stack.Navigator initialRouteName={ROUTES.LEADS} screenOptions={headerOptions}>
      <Stack.Screen name={ROUTES.LEADS} component={LeadListScreen} />
      {leadScreens(Stack)}
    </Stack.Navigator>
  );
}
