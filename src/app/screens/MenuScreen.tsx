/*
 * Shows the settings menu, its rows drawn from the store and from a hook that tracks the
 * notification permission. The rows keep no state of their own: a press dispatches an action, and
 * the changed store redraws the row. Signing out goes through a dialog that names the number of
 * unsent changes, if there are any, and empties that queue before the session ends. The client id
 * is copied from the user into the route's parameters.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { List } from 'react-native-paper';

import { AccessibilityLabel } from '@/domain/valueTables/AccessibilityLabel';
import { showDialog } from '@/ui/dialog/dialog';
import { config } from '@/platform/config';
import { useAppDispatch, useAppSelector, useColorSchemeChoice } from '@/store/hooks';
import { selectWaitingCount } from '@/store/outbox/outboxViews';
import { keepOfflineChosen, OUTBOX_CLEARED, selectKeepOffline } from '@/store/slices/outboxSlice';
import { waitingToSend } from '@/navigation/navigationService';
import { SwitchRow } from '@/ui/SwitchRow';
import { colorSchemeChosen, type ColorSchemeChoice } from '@/store/slices/appearanceSlice';
import { logout } from '@/app/session/sessionActions';
import { useUser } from '@/domain/userHooks';
import type { MenuStackParamList } from '@/navigation/routeTypes';
import { openSystemSettings } from './menu/openSystemSettings';
import { useNotificationsPermitted } from './menu/useNotificationsPermitted';
import { openAddress } from '@/platform/openAddress';
import { RadioRow } from '@/ui/RadioRow';
import { type Theme } from '@/ui/theme';
import { useThemedStyles } from '@/ui/themeContext';

/**
 * The order here is the order on screen. Each choice is at once the list key, the value compared
 * with the store and the value dispatched, so it must not appear twice.
 */
const SCHEMES: readonly { choice: ColorSchemeChoice; label: string }[] = [
  { choice: 'system', label: 'System' },
  { choice: 'light', label: 'Light' },
  { choice: 'dark', label: 'Dark' },
];

/**
 * Shared by the heading, the choices and the row without an icon, so changing it moves them
 * together.
 */
const TEXT_INDENT = 72;

export function MenuScreen() {
  const styles = useThemedStyles(makeStyles);
  const dispatch = useAppDispatch();
  const navigation = useNavigation<NativeStackNavigationProp<MenuStackParamList, 'Menu'>>();
  // Undefined when there is no user, so the screen can still render without one.
  const clientId = useUser()?.clientId;
  // The first value may be something other than true or false while the permission is not known;
  // the title below counts everything but true as off. The second runs the check again.
  const [notificationsPermitted, checkNotifications] = useNotificationsPermitted();
  const scheme = useColorSchemeChoice();
  const waiting = useAppSelector(selectWaitingCount);
  const keepOffline = useAppSelector(selectKeepOffline);
  // Zero is left out rather than shown as "(0)"; two waiting changes give "Waiting to send (2)".
  const waitingTitle = waiting > 0 ? `Waiting to send (${waiting})` : 'Waiting to send';

  // Route parameters are navigation state, which must not be changed during rendering, hence the
  // effect. It runs again when the id changes, so the parameters follow the user.
  useEffect(() => {
    navigation.setParams({ clientId });
  }, [navigation, clientId]);

  // Changes not yet sent would be lost with the session: the agent is told how many first.
  const confirmSignOut = () =>
    showDialog({
      title: 'Sign out',
      message:
        waiting > 0
          ? `${waiting} changes have not been sent. Sign out and discard them?`
          : 'Are you sure?',
      buttons: [
        { text: 'Cancel', style: 'cancel' },
        {
          text: 'OK',
          // waiting is the number from the render that opened the dialog, so this check always
          // agrees with the message the agent has just confirmed.
          onPress: () => {
            // Comes before logout, so the queue is already empty when the sign-out starts. With
            // nothing waiting the action is not sent at all.
            if (waiting > 0) dispatch({ type: OUTBOX_CLEARED });
            void dispatch(logout());
          },
        },
      ],
    });

  // The permission is checked again once the call that opens the system settings has resolved. The
  // offline switch dispatches the opposite of the stored value, and the radio rows sit in one
  // radiogroup so that screen readers treat them as a single choice.
  return (
    // Scrolls, so every row can be reached above the tab bar on a short screen.
    <ScrollView style={styles.screen} accessibilityLabel={AccessibilityLabel.MENU_CONTAINER.label}>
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
        title={waitingTitle}
        accessibilityLabel={waitingTitle}
        onPress={waitingToSend}
        style={styles.textOnly}
      />
      <SwitchRow
        label="Keep changes made offline"
        on={keepOffline}
        onToggle={() => dispatch(keepOfflineChosen(!keepOffline))}
        style={styles.choice}
      />
      <View role="radiogroup" aria-label="Appearance" style={styles.appearance}>
        <List.Subheader style={styles.heading}>Appearance</List.Subheader>
        {SCHEMES.map(({ choice, label }) => (
          <RadioRow
            key={choice}
            label={label}
            checked={scheme === choice}
            onSelect={() => dispatch(colorSchemeChosen(choice))}
            style={styles.choice}
          />
        ))}
      </View>
      <List.Item
        title="Sign out"
        titleStyle={styles.signOut}
        left={(props) => <List.Icon {...props} icon="log-out" />}
        onPress={confirmSignOut}
        // The primary colour reads at just over 4.5:1 on the menu's background, so any hover or
        // ripple shade under it would fail contrast: the row answers a press by its dialog.
        rippleColor="transparent"
        style={styles.row}
      />
    </ScrollView>
  );
}

/**
 * The indents depend on each other: headings and choices start at 72, while the row without an
 * icon is given 72 - 16 = 56. A new indent for the text belongs in the constant, not in a single
 * style.
 */
const makeStyles = ({ palette }: Theme) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: palette.screenBackground },
    row: { paddingLeft: 16 },
    // A row without an icon, its text where the other rows' texts start.
    textOnly: { paddingLeft: TEXT_INDENT - 16 },
    // Heading and choices start where the rows' texts do, right of their icons.
    appearance: { paddingVertical: 4 },
    heading: { paddingLeft: TEXT_INDENT },
    choice: { paddingLeft: TEXT_INDENT, paddingRight: 12, minHeight: 48 },
    signOut: { color: palette.accent },
  });
