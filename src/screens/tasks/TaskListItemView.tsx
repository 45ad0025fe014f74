/*
 * Draws the two kinds of item in a task list, a heading and a task row. Each has an error guard of
 * its own, so one that fails shows the message in its place and leaves the rest of the list
 * standing.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Id } from '@/store/records';
import { ErrorGuard } from '@/ui/ErrorGuard';
import { SectionHeader } from '@/ui/SectionHeader';
import { type Theme } from '@/ui/theme';
import { useThemedStyles } from '@/ui/themeContext';
import { TaskRow } from './TaskRow';

const ERROR_TEXT = 'Issue displaying tasks.';

/** A section's heading; opaque, as the rows scroll under it while it stays at the top. */
export const TaskHeading = memo(function TaskHeading({ heading }: { heading: string }) {
  const styles = useThemedStyles(makeStyles);
  return (
    <ErrorGuard errorMessage={ERROR_TEXT} style={styles.fallback}>
      <View style={styles.heading}>
        <SectionHeader>{heading}</SectionHeader>
      </View>
    </ErrorGuard>
  );
});

type RowProps = { taskId: Id; leadId?: Id | null; first: boolean; last: boolean };

/** A task row as its part of its day's card: the card's corners are rounded at its ends. */
export const TaskCardRow = memo(function TaskCardRow({ taskId, leadId, first, last }: RowProps) {
  // Of three rows the first gets the rounded top and a divider, the second a divider, and the
  // third the rounded bottom. A single row is both first and last: rounded at both ends, with no
  // divider.
  const styles = useThemedStyles(makeStyles);
  return (
    <ErrorGuard errorMessage={ERROR_TEXT} style={styles.fallback}>
      <View style={[styles.card, first && styles.top, last ? styles.bottom : styles.divider]}>
        <TaskRow taskId={taskId} leadId={leadId} />
      </View>
    </ErrorGuard>
  );
});

/**
 * Shared by the card's ends and the error fallback, so both have the same corners.
 */
const RADIUS = 10;

const makeStyles = ({ palette }: Theme) =>
  StyleSheet.create({
    heading: { backgroundColor: palette.screenBackground },
    card: { backgroundColor: palette.surface },
    top: { borderTopLeftRadius: RADIUS, borderTopRightRadius: RADIUS },
    bottom: { borderBottomLeftRadius: RADIUS, borderBottomRightRadius: RADIUS, marginBottom: 12 },
    divider: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: palette.divider },
    fallback: { borderRadius: RADIUS, marginBottom: 12 },
  });
