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
};

/** "Waiting to send" on a record with a change not yet sent; a refusal with its message. */
export function WaitingMark({ mark, onEdit, onDiscard }: Props) {
  const styles = useThemedStyles(makeStyles);
  const { palette } = useAppTheme();
  if (!mark) return null;
  if (mark.state === 'waiting') {
    return (
      <View style={styles.row}>
        <Feather name="clock" size={14} color={palette.mutedText} />
        <Text style={styles.waiting}>Waiting to send</Text>
      </View>
    );
  }
  return (
    <View style={styles.refused} role="alert">
      <Text style={styles.message}>Not sent: {mark.message ?? 'refused by the service'}</Text>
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
