import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { PendingScreen } from './PendingScreen';
import { defaultHeaderOptions } from './headerOptions';
import { leadScreens } from './leadScreens';

const Stack = createNativeStackNavigator();

export function TasksStack() {
  return (
    <Stack.Navigator initialRouteName="Tasks" screenOptions={defaultHeaderOptions}>
      <Stack.Screen name="Tasks" component={PendingScreen} />
      <Stack.Screen name="EditTask" component={PendingScreen} />
      {leadScreens(Stack.Screen)}
    </Stack.Navigator>
  );
}
