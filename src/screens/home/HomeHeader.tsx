import { StyleSheet, Text, View } from 'react-native';
import { useTheme } from 'react-native-paper';

import { notifications, tasks } from '@/navigation/navigationService';
import { IconButton } from '@/ui/IconButton';
import { palette, type CustomTheme } from '@/ui/theme';

export function HomeTitle({ title }: { title: string }) {
  const theme = useTheme<CustomTheme>();
  return (
    <Text accessibilityRole="header" style={[theme.custom.largeHeaderTitle, styles.title]}>
      {title}
    </Text>
  );
}

/** The task list, for a user with tasks, and the notifications. */
export function HomeHeaderButtons({ withTasks }: { withTasks: boolean }) {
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
  title: { color: palette.text },
  buttons: { flexDirection: 'row', alignItems: 'center', gap: 20, marginRight: 16 },
});
