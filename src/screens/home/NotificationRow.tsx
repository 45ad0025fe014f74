import Feather from '@expo/vector-icons/Feather';
import { memo, useState, type ComponentProps } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { displayText, textStart } from '@/domain/displayText';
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
  return name !== undefined && Object.hasOwn(Feather.glyphMap, name);
}

/** Lines a long body shows until the reader asks for the rest. */
export const CLAMPED_LINES = 3;
// More than fits on the clamped lines of a phone; a longer body is drawn and named by its start.
const LONG_BODY = 150;
const SHOWN_START = 600;

const isLong = (body: string) => body.length > LONG_BODY || body.split('\n', 4).length > 3;

type Props = { row: Row; last: boolean };

/** One notification: its contact's avatar, its text and how long ago it was sent. */
export const NotificationRow = memo(function NotificationRow({ row, last }: Props) {
  const styles = useThemedStyles(makeStyles);
  const [expanded, setExpanded] = useState(false);
  const age = getTimeLabel(row.sendOn, now());
  const { lead } = row;
  const long = isLong(row.body);
  const clamped = long && !expanded;
  const body = displayText(clamped ? textStart(row.body, SHOWN_START) : row.body);
  const drawing = (
    <>
      <Avatar lead={lead} icon={isIconName(row.icon) ? row.icon : undefined} />
      <Text
        style={styles.body}
        testID="notification-text"
        numberOfLines={clamped ? CLAMPED_LINES : undefined}
      >
        {long ? (
          body
        ) : (
          <>
            {body} <Text style={styles.age}>{age}</Text>
          </>
        )}
      </Text>
    </>
  );
  const label = `${clamped ? `${body}...` : body} ${age}`;
  // Only a notification about a contact leads anywhere.
  const content = lead ? (
    <NamedPressable label={label} onPress={() => leadDetail(lead.id)} contentStyle={styles.content}>
      {drawing}
    </NamedPressable>
  ) : (
    <View style={styles.content}>{drawing}</View>
  );
  return (
    <View style={[styles.row, !last && styles.divider]}>
      {content}
      {long ? (
        <View style={styles.more}>
          <Text style={styles.age}>{age}</Text>
          <Pressable
            accessibilityRole="button"
            aria-expanded={expanded}
            onPress={() => setExpanded((shown) => !shown)}
            style={styles.moreButton}
          >
            <Text style={styles.moreText}>{expanded ? 'Show less' : 'Show more'}</Text>
          </Pressable>
        </View>
      ) : null}
    </View>
  );
});

const makeStyles = ({ palette }: Theme) =>
  StyleSheet.create({
    row: { paddingHorizontal: 12, paddingVertical: 10 },
    content: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
    divider: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: palette.divider },
    body: { width: '85%', fontSize: typeScale.body, color: palette.text },
    age: { color: palette.mutedText },
    more: {
      flexDirection: 'row',
      justifyContent: 'flex-end',
      alignItems: 'center',
      gap: 16,
    },
    moreButton: { minHeight: 44, justifyContent: 'center', paddingHorizontal: 4 },
    moreText: { color: palette.accent, fontSize: typeScale.body, fontWeight: 'bold' },
  });
