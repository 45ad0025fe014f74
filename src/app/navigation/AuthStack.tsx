import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { DevScreen } from '@/app/screens/DevScreen';
import { LoginScreen } from '@/app/screens/LoginScreen';
import { defaultHeaderOptions } from './headerOptions';

const Stack = createNativeStackNavigator();

export function AuthStack() {
  return (
    <Stack.Navigator initialRouteName="Login" screenOptions={defaultHeaderOptions}>
      <Stack.Screen name="Login" component={LoginScreen} options={{ headerShown: false }} />
      <Stack.Screen name="Dev" component={DevScreen} options={{ title: 'Developer Settings' }} />
    </Stack.Navigator>
  );
}
