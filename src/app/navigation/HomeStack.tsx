import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { PendingScreen } from './PendingScreen';
import { defaultHeaderOptions } from './headerOptions';
import { leadScreens } from './leadScreens';

const Stack = createNativeStackNavigator();

export function HomeStack() {
  return (
    <Stack.Navigator initialRouteName="Home" screenOptions={defaultHeaderOptions}>
      <Stack.Screen name="Home" component={PendingScreen} />
      <Stack.Screen name="Notifications" component={PendingScreen} />
      {leadScreens(Stack.Screen)}
    </Stack.Navigator>
  );
}
