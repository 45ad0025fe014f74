/*
 * Gives the tasks sheet a history of its own: the task list first, then the task editor and the
 * shared lead routes. A lead opened from a task therefore opens inside the sheet, and the tabs
 * underneath keep their place.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { ROUTES } from '@/navigation/routes';
import { ROUTE_TITLES } from '@/navigation/routeTitles';
import type { TasksStackParamList } from '@/navigation/routeTypes';
import { TaskEditScreen } from '@/screens/tasks/TaskEditScreen';
import { TaskListScreen } from '@/screens/tasks/TaskListScreen';
import { useDefaultHeaderOptions } from './headerOptions';
import { leadScreens } from './leadScreens';

const Stack = createNativeStackNavigator<TasksStackParamList>();

export function TasksStack() {
  // Needed here because the stack that presents this sheet hides its own headers.
  const headerOptions = useDefaultHeaderOptions();
  return (
    <Stack.Navigator initialRouteName={ROUTES.TASKS} screenOptions={headerOptions}>
      <Stack.Screen
        name={ROUTES.TASKS}
        component={TaskListScreen}
        options={{ title: ROUTE_TITLES.Tasks }}
      />
      <Stack.Screen name={ROUTES.EDIT_TASK} component={TaskEditScreen} />
      {leadScreens(Stack)}
    </Stack.Navigator>
  );
}
