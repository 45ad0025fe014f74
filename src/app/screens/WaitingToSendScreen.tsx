/*
 * Lists the outbox changes that have not been sent and lets the user send or discard them. The
 * readable items and the damaged ids from the selector are merged into one array, readable ones
 * first, and each row is drawn by its kind. Presses only dispatch to the store, and the list
 * redraws from what the selectors then return. While the outbox is paused, the header offers a new
 * sign-in in place of sending everything.
 */
import { FlatList, StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { signInAgain } from '@/app/session/sessionActions';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { discardChanges } from '@/store/outbox/discardChange';
import type { OutboxItem } from '@/store/outbox/outboxItem';
import { selectOutbox } from '@/store/outbox/outboxViews';
import { OUTBOX_SEND_NOW } from '@/store/slices/outboxSlice';
import { typeScale, type Theme } from '@/ui/theme';
import { useThemedStyles } from '@/ui/themeContext';
import { changeDescription, stateText } from './outbox/changeDescription';

/**
 * A damaged entry has nothing but its id, so the kind must be checked before item is read.
 */
type Row = { kind: 'change'; item: OutboxItem } | { kind: 'damaged'; id: string };

/** Every change not yet sent, with its state, and "Send now" / "Discard" for each. */
export function WaitingToSendScreen() {
  const styles = useThemedStyles(makeStyles);
  const dispatch = useAppDispatch();
  const { items, damaged } = useAppSelector(selectOutbox);
  const paused = useAppSelector((state) => state.outbox.paused);
  // The summary counts both kinds: two readable items and one damaged id read "3 changes waiting
  // to send." With damaged rows alone the count is still shown, but "Send all now" is not, because
  // it depends on items.
  const rows: Row[] = [
    ...items.map((item): Row => ({ kind: 'change', item })),
    ...damaged.map((id): Row => ({ kind: 'damaged', id })),
  ];
  // The header passes the id of every readable item, whatever its state, while a row passes just
  // its own.
  const sendNow = (ids: readonly string[]) => dispatch({ type: OUTBOX_SEND_NOW, ids });

  return (
    <FlatList
      style={styles.screen}
      data={rows}
      keyExtractor={(row) => (row.kind === 'change' ? row.item.id : row.id)}
      ListHeaderComponent={
        <View style={styles.header}>
          <Text style={styles.summary} role="status">
            {rows.length === 0
              ? 'Every change has been sent.'
              : `${rows.length} ${rows.length === 1 ? 'change' : 'changes'} waiting to send.`}
            {paused ? ' Sign in again to send them.' : ''}
          </Text>
          {paused ? (
            <Button onPress={() => void dispatch(signInAgain())}>Sign in again</Button>
          ) : items.length > 0 ? (
            <Button onPress={() => sendNow(items.map((item) => item.id))}>Send all now</Button>
          ) : null}
        </View>
      }
      renderItem={({ item: row }) => {
        // Returning here narrows row to the 'change' kind, so row.item can be read below.
        if (row.kind === 'damaged') {
          return (
            <View style={styles.row} role="group" aria-label="Damaged change">
              <Text style={styles.what}>Damaged change</Text>
              <Text style={styles.state}>It cannot be read and will not be sent.</Text>
              <View style={styles.buttons}>
                <Button onPress={() => dispatch(discardChanges([row.id]))}>Discard</Button>
              </View>
            </View>
          );
        }
        // An empty detail drops the colon: "Task" alone, but "Task: Call back" when there is a
        // title. The same string is the row's accessible name.
        const { what, detail } = changeDescription(row.item);
        const name = detail === '' ? what : `${what}: ${detail}`;
        return (
          <View style={styles.row} role="group" aria-label={name}>
            <Text style={styles.what} numberOfLines={2}>
              {name}
            </Text>
            <Text style={row.item.state === 'refused' ? styles.refused : styles.state}>
              {stateText(row.item)}
            </Text>
            <View style={styles.buttons}>
              {row.item.state === 'waiting' ? (
                <Button onPress={() => sendNow([row.item.id])}>Send now</Button>
              ) : null}
              <Button onPress={() => dispatch(discardChanges([row.item.id]))}>Discard</Button>
            </View>
          </View>
        );
      }}
    />
  );
}

const makeStyles = ({ palette }: Theme) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: palette.screenBackground },
    header: { padding: 16, gap: 8 },
    summary: { fontSize: typeScale.body },
    row: {
      paddingHorizontal: 16,
      paddingVertical: 8,
      borderBottomWidth: StyleSheet.hairlineWidth,
      borderBottomColor: palette.divider,
    },
    what: { fontSize: typeScale.body },
    state: { color: palette.mutedText },
    refused: { color: palette.errorText },
    buttons: { flexDirection: 'row', justifyContent: 'flex-end' },
  });
