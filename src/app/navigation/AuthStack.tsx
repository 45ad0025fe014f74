/*
 * Builds the sign-in stack, with login at the bottom and the developer settings reachable from the
 * same history. Login hides its header, while the developer screen uses the shared one, which
 * offers Back only when a screen lies beneath.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { DevScreen } from '@/app/screens/DevScreen';
import { LoginScreen } from '@/app/screens/LoginScreen';
import { ROUTES } from '@/navigation/routes';
import type { AuthParamList } from '@/navigation/routeTypes';
import { defaultHeaderOptions } from './headerOptions';

const Stack = createNativeStackNavigator<AuthParamList>();

export function AuthStack() {
  return (
    <Stack.Navigator initialRouteName={ROUTES.LOGIN} screenOptions={defaultHeaderOptions}>
      <Stack.Screen name={ROUTES.LOGIN} component={LoginScreen} options={{ headerShown: false }} />
      <Stack.Screen
        name={ROUTES.DEV}
        component={DevScreen}
        options={{ title: 'Developer Settings' }}
      />
    </Stack.Navigator>
  );
}
