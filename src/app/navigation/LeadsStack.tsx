import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { LeadListScreen } from '@/screens/leads/LeadListScreen';
import { defaultHeaderOptions } from './headerOptions';
import { leadScreens } from './leadScreens';

const Stack = createNativeStackNavigator();

export function LeadsStack() {
  return (
    <Stack.Navigator initialRouteName="Leads" screenOptions={defaultHeaderOptions}>
      <Stack.Screen name="Leads" component={LeadListScreen} />
      {leadScreens(Stack.Screen)}
    </Stack.Navigator>
  );
}
