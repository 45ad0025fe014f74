/*
 * Draws one line of the notifications list, as a pressable or as plain content depending on
 * whether the row carries a lead. Both forms share one drawing of avatar, body and age, so they
 * look alike and differ only in what a press does.
 */
import Feather from '@expo/vector-icons/Feather';
import { memo, type ComponentProps } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { leadDetail } from '@/navigation/navigationService';
import { now } from '@/platform/clock';
import { Avatar } from '@/ui/Avatar';
import { NamedPressable } from '@/ui/NamedPressable';
import { typeScale, type Theme } from '@/ui/theme';
import { useThemedStyles } from '@/ui/themeContext';
import type { NotificationRow as Row } from './notificationRows';
import { getTimeLabel } from './timeLabel';

type IconName = ComponentProps<typeof Feather>['name'];

function isIconName(name: string | undefined): name is IconName {
  // Narrows a plain string to a name the Feather set has. Only own keys count, so an inherited
  // name such as "toString" is refused, and the avatar then gets no icon.
  return name !== undefined && Object.hasOwn(Feather.glyphMap, name);
}

type Props = { row: Row; last: boolean };

/** One notification: its contact's avatar, its text and how long ago it was sent. */
export const NotificationRow = memo(function NotificationRow({ row, last }: Props) {
  const styles = useThemedStyles(makeStyles);
  // The age is worked out against the app's clock at the time of this render.
  const age = getTimeLabel(row.sendOn, now());
  const { lead } = row;
  const drawing = (
    <>
      <Avatar lead={lead} icon={isIconName(row.icon) ? row.icon : undefined} />
      <Text style={styles.body} testID="notification-text">
        {row.body} <Text style={styles.age}>{age}</Text>
      </Text>
    </>
  );
  // The last row goes without a divider; the false this leaves in the array is ignored by React
  // Native.
  const style = [styles.row, !last && styles.divider];
  // Only a notification about a contact leads anywhere.
  if (!lead) return <View style={[style, styles.content]}>{drawing}</View>;
  // The label joins body and age, as in "Ann asked 3h", so the pressable is announced with the
  // same text it draws.
  return (
    <NamedPressable
      label={`${row.body} ${age}`}
      onPress={() => leadDetail(lead.id)}
      style={style}
      contentStyle={styles.content}
    >
      {drawing}
    </NamedPressable>
  );
});

/**
 * Declared below the component that uses it, which works because it is read only on render, after
 * the module has been evaluated.
 */
const makeStyles = ({ palette }: Theme) =>
  StyleSheet.create({
    row: { paddingHorizontal: 12, paddingVertical: 10 },
    content: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
    divider: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: palette.divider },
    body: { width: '85%', fontSize: typeScale.body, color: palette.text },
    age: { color: palette.mutedText },
  });
