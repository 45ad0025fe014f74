import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { StyleSheet } from 'react-native';
import { Text } from 'react-native-paper';

import { MenuScreen } from '@/app/screens/MenuScreen';
import { ROUTES } from '@/navigation/routes';
import type { MenuStackParamList } from '@/navigation/routeTypes';
import { palette, textStyles, typeScale } from '@/ui/theme';
import { defaultHeaderOptions } from './headerOptions';

const Stack = createNativeStackNavigator<MenuStackParamList>();

export function MenuStack() {
  return (
    <Stack.Navigator initialRouteName={ROUTES.MENU} screenOptions={defaultHeaderOptions}>
      <Stack.Screen
        name={ROUTES.MENU}
        component={MenuScreen}
        options={({ route }) => {
          const clientId = route.params?.clientId;
          return {
            title: '',
            headerLeft: () => <Text style={textStyles.largeHeaderTitle}>Settings</Text>,
            headerRight: () => (
              <Text style={styles.clientId}>{clientId === undefined ? '' : `#${clientId}`}</Text>
            ),
          };
        }}
      />
    </Stack.Navigator>
  );
}

const styles = StyleSheet.create({
  clientId: { color: palette.mutedText, marginRight: 16, fontSize: typeScale.body },
});
