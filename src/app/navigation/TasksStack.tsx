import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { ROUTES } from '@/navigation/routes';
import type { TasksStackParamList } from '@/navigation/routeTypes';
import { PendingScreen } from './PendingScreen';
import { defaultHeaderOptions } from './headerOptions';
import { leadScreens } from './leadScreens';

const Stack = createNativeStackNavigator<TasksStackParamList>();

export function TasksStack() {
  return (
    <Stack.Navigator initialRouteName={ROUTES.TASKS} screenOptions={defaultHeaderOptions}>
      <Stack.Screen name={ROUTES.TASKS} component={PendingScreen} />
      <Stack.Screen name={ROUTES.EDIT_TASK} component={PendingScreen} />
      {leadScreens(Stack)}
    </Stack.Navigator>
  );
}
