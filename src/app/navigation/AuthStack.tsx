/*
 * Holds the screens that can be reached without signing in: the login, which comes first, and the
 * developer settings. Each is held to the content width by the screen layout.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { DevScreen } from '@/app/screens/DevScreen';
import { LoginScreen } from '@/app/screens/LoginScreen';
import { ROUTES } from '@/navigation/routes';
import type { AuthParamList } from '@/navigation/routeTypes';
import { ContentColumn } from '@/ui/ContentColumn';
import { MAX_WIDTHS } from '@/ui/layoutWidth';
import { useDefaultHeaderOptions } from './headerOptions';

const Stack = createNativeStackNavigator<AuthParamList>();

export function AuthStack() {
  // The shared header shows only on the developer settings, where it carries the title and the way
  // back; the login overrides it with `headerShown: false`.
  const headerOptions = useDefaultHeaderOptions();
  return (
    <Stack.Navigator
      initialRouteName={ROUTES.LOGIN}
      screenOptions={headerOptions}
      screenLayout={({ children }) => (
        <ContentColumn maxWidth={MAX_WIDTHS.content}>{children}</ContentColumn>
      )}
    >
      <Stack.Screen name={ROUTES.LOGIN} component={LoginScreen} options={{ headerShown: false }} />
      <Stack.Screen
        name={ROUTES.DEV}
        component={DevScreen}
        options={{ title: 'Developer Settings' }}
      />
    </Stack.Navigator>
  );
}
