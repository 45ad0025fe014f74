/*
 * Builds the menu tab's stack, whose one screen swaps the shared header for a large "Settings"
 * title with the client's number at the right.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { StyleSheet } from 'react-native';
import { Text } from 'react-native-paper';

import { MenuScreen } from '@/app/screens/MenuScreen';
import { ROUTES } from '@/navigation/routes';
import type { MenuStackParamList } from '@/navigation/routeTypes';
import { LargeTitleHeader } from '@/ui/LargeTitleHeader';
import { palette, typeScale } from '@/ui/theme';
import { defaultHeaderOptions } from './headerOptions';

const Stack = createNativeStackNavigator<MenuStackParamList>();

export function MenuStack() {
  return (
    <Stack.Navigator initialRouteName={ROUTES.MENU} screenOptions={defaultHeaderOptions}>
      <Stack.Screen
        name={ROUTES.MENU}
        component={MenuScreen}
        options={({ route }) => {
          // The route can be opened without params, as by a press on the tab, so the number may be
          // undefined.
          const clientId = route.params?.clientId;
          return {
            title: '',
            // A custom header replaces the whole bar, so the shared title and back button are not
            // drawn here. Comparing with undefined rather than testing for truth keeps an id of 0
            // visible, as "#0"; an id of 12 gives "#12".
            header: () => (
              <LargeTitleHeader
                title="Settings"
                right={
                  <Text style={styles.clientId}>
                    {clientId === undefined ? '' : `#${clientId}`}
                  </Text>
                }
              />
            ),
          };
        }}
      />
    </Stack.Navigator>
  );
}

const styles = StyleSheet.create({
  clientId: { color: palette.mutedText, marginRight: 8, fontSize: typeScale.body },
});
