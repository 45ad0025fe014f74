/*
 * Holds the menu and the list of items waiting to be sent. The menu replaces the shared header
 * with a large title that shows the client's number on the right, while the second screen keeps
 * the shared header.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { StyleSheet } from 'react-native';
import { Text } from 'react-native-paper';

import { MenuScreen } from '@/app/screens/MenuScreen';
import { WaitingToSendScreen } from '@/app/screens/WaitingToSendScreen';
import { ROUTES } from '@/navigation/routes';
import type { MenuStackParamList } from '@/navigation/routeTypes';
import { LargeTitleHeader } from '@/ui/LargeTitleHeader';
import { typeScale, type Theme } from '@/ui/theme';
import { useThemedStyles } from '@/ui/themeContext';
import { useDefaultHeaderOptions } from './headerOptions';

const Stack = createNativeStackNavigator<MenuStackParamList>();

export function MenuStack() {
  const headerOptions = useDefaultHeaderOptions();
  const styles = useThemedStyles(makeStyles);
  return (
    <Stack.Navigator initialRouteName={ROUTES.MENU} screenOptions={headerOptions}>
      <Stack.Screen
        name={ROUTES.MENU}
        component={MenuScreen}
        options={({ route }) => {
          // The route may have no params at all. Only `undefined` leaves the text blank: a client
          // 42 reads "#42", and a 0 would still read "#0".
          const clientId = route.params?.clientId;
          return {
            title: '',
            // A `header` function takes the place of the whole bar for this route, so the shared
            // title, back button and colours do not apply to it; the heading is given here and
            // `title` stays empty.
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
      <Stack.Screen
        name={ROUTES.WAITING_TO_SEND}
        component={WaitingToSendScreen}
        options={{ title: 'Waiting to send' }}
      />
    </Stack.Navigator>
  );
}

const makeStyles = ({ palette }: Theme) =>
  StyleSheet.create({
    clientId: { color: palette.mutedText, marginRight: 8, fontSize: typeScale.body },
  });
