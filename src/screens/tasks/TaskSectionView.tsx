/*
 * Draws a section of tasks as a heading followed by its day cards, whose rows read their own
 * records by id. One error guard encloses the heading and all the cards, so a row that throws is
 * caught for the section as a whole.
 */
import { Fragment, memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { ErrorGuard } from '@/ui/ErrorGuard';
import { SectionHeader } from '@/ui/SectionHeader';
import { getCustomTheme, palette } from '@/ui/theme';
import { TaskRow } from './TaskRow';
import type { TaskSection } from './taskSections';

/**
 * Read once when the module loads, so every section shares the same card style and a render does
 * not look it up again.
 */
const { card } = getCustomTheme().custom;

/** A section's heading and one card per day, with a divider between rows. */
export const TaskSectionView = memo(function TaskSectionView({
  section,
}: {
  section: TaskSection;
}) {
  return (
    <ErrorGuard errorMessage="Issue displaying tasks." style={styles.fallback}>
      <SectionHeader>{section.heading}</SectionHeader>
      {section.days.map((day) => (
        <View key={day.key} style={[card, styles.card]}>
          {day.tasks.map((row, index) => (
            <Fragment key={row.taskId}>
              {index > 0 ? <View style={styles.divider} /> : null}
              <TaskRow taskId={row.taskId} leadId={row.leadId} />
            </Fragment>
          ))}
        </View>
      ))}
    </ErrorGuard>
  );
});

const styles = StyleSheet.create({
  card: { marginBottom: 12 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: palette.divider },
  fallback: { borderRadius: 10, marginBottom: 12 },
});
