/*
 * Draws one lead as a pressable row: avatar, name on one line, the mark of a change not yet sent,
 * and a chevron. The lead's id ties it together, serving to look up the mark, to name the row's
 * place for focus and to open the detail.
 */
import Feather from '@expo/vector-icons/Feather';
import { memo, useId } from 'react';

import { StyleSheet, Text } from 'react-native';

import { displayText } from '@/domain/displayText';
import { leadDetail } from '@/navigation/navigationService';
import type { Id } from '@/store/records';
import { Avatar } from '@/ui/Avatar';
import { NamedPressable } from '@/ui/NamedPressable';
import { typeScale, type Theme } from '@/ui/theme';
import { useContactMark } from '@/domain/pendingHooks';
import { WaitingMark, waitingMarkText } from '@/ui/WaitingMark';
import { useAppTheme, useThemedStyles } from '@/ui/themeContext';
import { drawnAt, openedFrom, rowPlace } from './contactFocus';
import { ROW_HEIGHT } from './leadListLayout';

/** Where the row stands in its letter's card: the card's corners are rounded at its ends. */
type Props = { id: Id; label: string; first: boolean; last: boolean };

/**
 * All four props are plain values, so memo skips a row whose values are unchanged even when the
 * list around it is rebuilt.
 */
export const LeadRow = memo(function LeadRow({ id, label, first, last }: Props) {
  const styles = useThemedStyles(makeStyles);
  const { palette } = useAppTheme();
  const name = displayText(label);
  const mark = useContactMark(id);
  // Unique to each row; it joins the spoken description to the text that WaitingMark draws.
  const markId = useId();
  const markText = waitingMarkText(mark);
  return (
    <NamedPressable
      ref={drawnAt(rowPlace(id))}
      label={name}
      description={markText === undefined ? undefined : { text: markText, id: markId }}
      onPress={() => {
        // Noted before the detail opens, so that focus can come back to this row afterwards.
        openedFrom(rowPlace(id));
        leadDetail(id);
      }}
      style={[styles.card, first && styles.top, last ? styles.bottom : styles.divider]}
      contentStyle={styles.row}
    >
      <Avatar lead={{ id, label }} />
      <Text style={styles.label} numberOfLines={1}>
        {name}
      </Text>
      <WaitingMark mark={mark} textId={markId} />
      <Feather name="chevron-right" size={22} color={palette.icon} />
    </NamedPressable>
  );
});

/**
 * A lead alone under its letter is both first and last: all four corners are rounded and no
 * divider is drawn.
 */
const CORNER = 10;

const makeStyles = ({ palette }: Theme) =>
  StyleSheet.create({
    card: { height: ROW_HEIGHT, marginHorizontal: 12, backgroundColor: palette.surface },
    top: { borderTopLeftRadius: CORNER, borderTopRightRadius: CORNER },
    bottom: { borderBottomLeftRadius: CORNER, borderBottomRightRadius: CORNER },
    row: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12 },
    divider: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: palette.divider },
    label: { color: palette.text, flex: 1, marginHorizontal: 12, fontSize: typeScale.body },
  });
