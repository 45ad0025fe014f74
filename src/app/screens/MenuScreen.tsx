/*
 * Shows the signed-in user's menu: notification state, privacy policy and sign-out. The user's
 * client id is passed on as a route parameter, which the navigator's header can read. The
 * notification row combines a hook that holds the permission with a function that opens the system
 * settings, and sign-out goes through a confirmation dialog before the logout action is
 * dispatched.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { List } from 'react-native-paper';

import { AccessibilityLabel } from '@/domain/valueTables/AccessibilityLabel';
import { showDialog } from '@/ui/dialog/dialog';
import { config } from '@/platform/config';
import { useAppDispatch } from '@/store/hooks';
import { logout } from '@/app/session/sessionActions';
import { useUser } from '@/domain/userHooks';
import type { MenuStackParamList } from '@/navigation/routeTypes';
import { openSystemSettings } from './menu/openSystemSettings';
import { useNotificationsPermitted } from './menu/useNotificationsPermitted';
import { openAddress } from '@/platform/openAddress';
import { palette } from '@/ui/theme';

export function MenuScreen() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<NativeStackNavigationProp<MenuStackParamList, 'Menu'>>();
  // Undefined while there is no user, and the route parameter is then set to undefined as well.
  const clientId = useUser()?.clientId;
  const [notificationsPermitted, checkNotifications] = useNotificationsPermitted();

  useEffect(() => {
    // Setting parameters updates navigation state, so it belongs in an effect and not in the
    // render; it runs again when the id changes.
    navigation.setParams({ clientId });
  }, [navigation, clientId]);

  // Cancel has no handler of its own, so OK is the one path that dispatches logout.
  const confirmSignOut = () =>
    showDialog({
      title: 'Sign out',
      message: 'Are you sure?',
      buttons: [
        { text: 'Cancel', style: 'cancel' },
        { text: 'OK', onPress: () => dispatch(logout()) },
      ],
    });

  // A permission still unknown (null) reads "off". The check chained to openSystemSettings may run
  // before the user has changed anything; the hook's app-state listener picks up the change on
  // return.
  return (
    <View style={styles.screen} accessibilityLabel={AccessibilityLabel.MENU_CONTAINER.label}>
      <List.Item
        title={`Notifications (${notificationsPermitted === true ? 'on' : 'off'})`}
        left={(props) => <List.Icon {...props} icon="bell" />}
        onPress={() => void openSystemSettings().then(checkNotifications)}
        style={styles.row}
      />
      <List.Item
        title="Privacy Policy"
        left={(props) => <List.Icon {...props} icon="info" />}
        onPress={() => openAddress(config.privacyPolicyUrl)}
        style={styles.row}
      />
      <List.Item
        title="Sign out"
        titleStyle={styles.signOut}
        left={(props) => <List.Icon {...props} icon="log-out" />}
        onPress={confirmSignOut}
        style={styles.row}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.screenBackground },
  row: { paddingLeft: 16 },
  signOut: { color: palette.accent },
});
