import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { StyleSheet } from 'react-native';
import { Text } from 'react-native-paper';

import { MenuScreen } from '@/app/screens/MenuScreen';
import { getCustomTheme } from '@/ui/theme';
import { defaultHeaderOptions } from './headerOptions';

const Stack = createNativeStackNavigator();

const { largeHeaderTitle } = getCustomTheme().custom;

type MenuParams = { clientId?: number } | undefined;

export function MenuStack() {
  return (
    <Stack.Navigator initialRouteName="Menu" screenOptions={defaultHeaderOptions}>
      <Stack.Screen
        name="Menu"
        component={MenuScreen}
        options={({ route }) => {
          const clientId = (route.params as MenuParams)?.clientId;
          return {
            title: '',
            headerLeft: () => <Text style={largeHeaderTitle}>Settings</Text>,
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
  clientId: { color: '#aaa', marginRight: 16, fontSize: 16 },
});
