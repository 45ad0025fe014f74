/*
 * Lays out the signed-in part of the app as one stack: the main tabs are its first route, and the
 * two note editors and the tasks stack open over them as modal sheets. This outer stack draws no
 * headers, so whatever opens as a sheet brings a stack of its own to draw one. While the component
 * is mounted it also reports through `setAppShown` that the signed-in screens are up.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect } from 'react';

import { MainTabs } from './MainTabs';
import { TasksStack } from './TasksStack';
import { EditCrmNotesScreen } from '@/screens/editing/EditCrmNotesScreen';
import { EditNotesScreen } from '@/screens/editing/EditNotesScreen';
import { setAppShown } from '@/navigation/appShown';
import { ContentColumn } from '@/ui/ContentColumn';
import { MAX_WIDTHS } from '@/ui/layoutWidth';
import { MAIN, ROUTES, TASKS_STACK } from '@/navigation/routes';
import type {
  AppParamList,
  EditCrmNotesParamList,
  EditNotesParamList,
} from '@/navigation/routeTypes';

const Stack = createNativeStackNavigator<AppParamList>();
const EditNotes = createNativeStackNavigator<EditNotesParamList>();
const EditCrmNotes = createNativeStackNavigator<EditCrmNotesParamList>();

// The editors style their own headers, so these stacks leave out the shared header options.
function EditNotesStack() {
  return (
    <EditNotes.Navigator>
      <EditNotes.Screen name="Main" component={EditNotesScreen} options={{ title: 'Notes' }} />
    </EditNotes.Navigator>
  );
}

/**
 * A stack of one screen, there only for its header: the outer stack hides headers, so without this
 * wrapper the title "Note" would have nowhere to appear.
 */
function EditCrmNotesStack() {
  return (
    <EditCrmNotes.Navigator>
      <EditCrmNotes.Screen name="Main" component={EditCrmNotesScreen} options={{ title: 'Note' }} />
    </EditCrmNotes.Navigator>
  );
}

export function AppStack() {
  // The empty dependency list ties the flag to mounting alone: opening or closing a sheet leaves
  // it true, and it goes back to false when the top level leaves the signed-in route and this tree
  // unmounts.
  useEffect(() => {
    setAppShown(true);
    return () => setAppShown(false);
  }, []);
  return (
    <Stack.Navigator
      initialRouteName={MAIN}
      screenOptions={{ headerShown: false, presentation: 'modal' }}
      // The sheets over the tabs keep a phone's width on a wide window.
      screenLayout={({ children, route }) =>
        route.name === MAIN ? (
          children
        ) : (
          <ContentColumn maxWidth={MAX_WIDTHS.sheet}>{children}</ContentColumn>
        )
      }
    >
      <Stack.Screen name={MAIN} component={MainTabs} />
      <Stack.Screen name={ROUTES.EDIT_NOTES} component={EditNotesStack} />
      <Stack.Screen name={ROUTES.EDIT_CRM_NOTES} component={EditCrmNotesStack} />
      <Stack.Screen name={TASKS_STACK} component={TasksStack} />
    </Stack.Navigator>
  );
}
