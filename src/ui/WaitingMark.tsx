import Feather from '@expo/vector-icons/Feather';
import { StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import type { PendingMark } from '@/domain/pendingHooks';
import { typeScale, type Theme } from './theme';
import { useAppTheme, useThemedStyles } from './themeContext';

type Props = {
  mark: PendingMark | undefined;
  /** For a refused change: opens the record to change it again. */
  onEdit?: () => void;
  /** For a refused change: drops it and shows the record as the service holds it. */
  onDiscard?: () => void;
  /** The element id of the mark's text, for a control it describes. */
  textId?: string;
};

/** What the mark says, as a control it marks announces it. */
export function waitingMarkText(mark: PendingMark | undefined): string | undefined {
  if (!mark) return undefined;
  return mark.state === 'waiting'
    ? 'Waiting to send'
    : `Not sent: ${mark.message ?? 'refused by the service'}`;
}

/** "Waiting to send" on a record with a change not yet sent; a refusal with its message. */
export function WaitingMark({ mark, onEdit, onDiscard, textId }: Props) {
  const styles = useThemedStyles(makeStyles);
  const { palette } = useAppTheme();
  const text = waitingMarkText(mark);
  if (!mark) return null;
  if (mark.state === 'waiting') {
    return (
      <View style={styles.row}>
        <Feather name="clock" size={14} color={palette.mutedText} />
        <Text style={styles.waiting} id={textId}>
          {text}
        </Text>
      </View>
    );
  }
  return (
    <View style={styles.refused} role="alert">
      <Text style={styles.message} id={textId}>
        {text}
      </Text>
      <View style={styles.row}>
        {onEdit ? (
          <Button compact onPress={onEdit}>
            Edit
          </Button>
        ) : null}
        {onDiscard ? (
          <Button compact onPress={onDiscard}>
            Discard change
          </Button>
        ) : null}
      </View>
    </View>
  );
}

const makeStyles = ({ palette }: Theme) =>
  StyleSheet.create({
    row: { flexDirection: 'row', alignItems: 'center', gap: 4 },
    waiting: { color: palette.mutedText, fontSize: typeScale.caption },
    refused: { gap: 2 },
    message: { color: palette.errorText, fontSize: typeScale.caption },
  });
