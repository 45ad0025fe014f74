import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { MainTabs } from './MainTabs';
import { EditCrmNotesPending, EditNotesPending } from './PendingScreen';
import { TasksStack } from './TasksStack';
import { MAIN, TASKS_STACK } from '@/navigation/routes';

const Stack = createNativeStackNavigator();
const EditNotes = createNativeStackNavigator();
const EditCrmNotes = createNativeStackNavigator();

// The editors style their own headers, so these stacks leave out the shared header options.
function EditNotesStack() {
  return (
    <EditNotes.Navigator>
      <EditNotes.Screen name="Main" component={EditNotesPending} options={{ title: 'Notes' }} />
    </EditNotes.Navigator>
  );
}

function EditCrmNotesStack() {
  return (
    <EditCrmNotes.Navigator>
      <EditCrmNotes.Screen
        name="Main"
        component={EditCrmNotesPending}
        options={{ title: 'Note' }}
      />
    </EditCrmNotes.Navigator>
  );
}

export function AppStack() {
  return (
    <Stack.Navigator
      initialRouteName={MAIN}
      screenOptions={{ headerShown: false, presentation: 'modal' }}
    >
      <Stack.Screen name={MAIN} component={MainTabs} />
      <Stack.Screen name="EditNotes" component={EditNotesStack} />
      <Stack.Screen name="EditCrmNotes" component={EditCrmNotesStack} />
      <Stack.Screen name={TASKS_STACK} component={TasksStack} />
    </Stack.Navigator>
  );
}
