/*
 * Supplies the buttons at the right of the home header, whose presses go straight to the
 * navigation service. The caller decides whether the user has tasks, so nothing here reads the
 * user or the store.
 */
import { StyleSheet, View } from 'react-native';

import { notifications, tasks } from '@/navigation/navigationService';
import { IconButton } from '@/ui/IconButton';
import { useAppTheme } from '@/ui/themeContext';

/** The task list, for a user with tasks, and the notifications. */
export function HomeHeaderButtons({ withTasks }: { withTasks: boolean }) {
  // The icons take the text colour of the current theme, so they follow a change of theme.
  const { palette } = useAppTheme();
  return (
    <View style={styles.buttons}>
      {withTasks ? (
        <IconButton
          icon="check-square"
          accessibilityLabel="Tasks"
          onPress={tasks}
          color={palette.text}
          size={26}
        />
      ) : null}
      <IconButton
        icon="bell"
        accessibilityLabel="Notifications"
        onPress={notifications}
        color={palette.text}
        size={26}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  buttons: { flexDirection: 'row', alignItems: 'center', gap: 20, marginRight: 16 },
});
