/*
 * Draws one task row and handles its actions: ticking it off or reopening it, opening the editor
 * and opening its contact. The row receives ids only and looks up the task, contact and pending
 * mark in the store itself, so a change to one record concerns only the rows that read it. Ticking
 * dispatches a save of the whole task with its status turned over, and the box follows the store,
 * with no state of its own.
 */
import { memo, useCallback } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { editTasks, leadDetail } from '@/navigation/navigationService';
import { usePendingMark, useDiscardRefused } from '@/domain/pendingHooks';
import { WaitingMark } from '@/ui/WaitingMark';

import { getLeadById } from '@/domain/leadViews';
import { getTaskById, type ResolvedTask } from '@/domain/taskViews';
import { TaskStatus } from '@/domain/valueTables/TaskStatus';
import { TaskType } from '@/domain/valueTables/TaskType';
import { displayText } from '@/domain/displayText';
import { now } from '@/platform/clock';
import { useAppDispatch } from '@/store/hooks';
import { exclusive } from '@/store/requestBookkeeping';
import type { Id } from '@/store/records';
import { saveTask } from '@/store/saveActions';
import { useView } from '@/store/useView';
import { IconButton } from '@/ui/IconButton';
import { linkKeyProps } from '@/ui/linkKeys';
import { taskTypeColours, typeScale, type Theme } from '@/ui/theme';
import { useAppTheme, useThemedStyles } from '@/ui/themeContext';

/**
 * The contact's id comes from the list item and not from the task read here; without one the row
 * simply has no contact.
 */
type Props = { taskId: Id; leadId?: Id | null };

/**
 * An appointment shows when it starts, any other task, also one without a type, when it is due.
 * The month has two digits but the day is not padded: 5 January 2019 at 17:00 gives "01/5/19 5:00
 * PM".
 */
function dateText(task: ResolvedTask): string {
  return task.type?.id === TaskType.APPOINTMENT.id
    ? `Start ${task.startOn.format('MM/D/YY h:mm A')}`
    : `Due ${task.endOn.format('MM/D/YY h:mm A')}`;
}

/** A task: its tick box, title, contact, type and date, drawn from the task's current record. */
export const TaskRow = memo(function TaskRow({ taskId, leadId }: Props) {
  const styles = useThemedStyles(makeStyles);
  const { palette } = useAppTheme();
  const dispatch = useAppDispatch();
  const task = useView(getTaskById, taskId);
  const lead = useView(getLeadById, leadId);
  const mark = usePendingMark('tasks', taskId);
  const discardRefusedChange = useDiscardRefused('tasks', taskId);
  // Hooks must run in the same order at each drawing, so this stands before the early return below
  // and has to check for a missing task itself.
  const toggle = useCallback(() => {
    if (!task) return;
    // Taken from the task as last drawn, so the same button completes an active task and reopens a
    // completed one.
    const status = task.status.active ? TaskStatus.COMPLETE : TaskStatus.ACTIVE;
    // The key contains the id, for example "task 1", so saves of different tasks have different
    // keys. The save carries all of the task's fields, not only the status.
    dispatch(exclusive(`task ${task.id}`, saveTask({ ...task, status })));
  }, [dispatch, task]);
  // The list holds ids gathered earlier, so a row may outlive its record; it then draws nothing.
  if (!task) return null;
  const active = task.status.active;
  const title = displayText(task.title);
  // A task due at 10:00 counts as late from exactly 10:00. The clock is read when the row is
  // drawn, so the colour does not change by itself as time passes. Completed tasks are coloured by
  // the same comparison.
  const due = now().getTime() >= task.endOn.valueOf();
  // Undefined for a task without a type or a type without colours; the chip below needs both and
  // is left out otherwise.
  const colours = task.type && taskTypeColours[task.type.id];
  return (
    <View style={styles.row}>
      <IconButton
        icon={active ? 'square' : 'check-square'}
        accessibilityLabel={active ? `Complete ${title}` : `Reopen ${title}`}
        onPress={toggle}
        color={active ? palette.text : palette.accent}
        style={styles.tick}
      />
      <View style={styles.texts}>
        <View style={styles.line}>
          <Pressable
            accessibilityRole="button"
            onPress={() => editTasks(task)}
            style={styles.title}
          >
            <Text style={styles.titleText}>{title}</Text>
          </Pressable>
          {lead ? (
            <View style={styles.forLead}>
              <Text style={styles.for}>for</Text>
              <Pressable
                accessibilityRole="link"
                onPress={() => leadDetail(lead.id)}
                style={styles.leadLink}
                {...linkKeyProps(() => leadDetail(lead.id))}
              >
                <Text style={styles.lead}>{displayText(lead.label)}</Text>
              </Pressable>
            </View>
          ) : null}
        </View>
        <View style={styles.line}>
          {task.type && colours ? (
            <Text
              style={[styles.chip, { backgroundColor: colours.background, color: colours.text }]}
            >
              {task.type.name}
            </Text>
          ) : null}
          <Text style={due ? styles.late : styles.date}>{dateText(task)}</Text>
          <WaitingMark
            mark={mark}
            onEdit={() => editTasks(task)}
            onDiscard={discardRefusedChange}
          />
        </View>
      </View>
    </View>
  );
});

/**
 * Built from the theme, so colours follow the palette. `flex: 1` with `minWidth: 0` lets the text
 * column shrink to the width beside the tick box, which makes long lines wrap inside it. The chip
 * needs `overflow: 'hidden'` because iOS does not clip a Text's background to its rounded corners
 * without it.
 */
const makeStyles = ({ palette }: Theme) =>
  StyleSheet.create({
    // The tick box stands in a column of its own; title, contact and date wrap beside it.
    row: {
      flexDirection: 'row',
      alignItems: 'flex-start',
      paddingVertical: 10,
      paddingHorizontal: 12,
    },
    tick: { marginRight: 8 },
    texts: { flex: 1, minWidth: 0, gap: 6, paddingTop: 10 },
    line: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', columnGap: 5 },
    title: { flexShrink: 1 },
    // The words keep their spaces between them, not at the start of a wrapped line.
    forLead: { flexDirection: 'row', alignItems: 'center', flexShrink: 1, columnGap: 5 },
    leadLink: { flexShrink: 1 },
    titleText: { fontWeight: 'bold', fontSize: typeScale.body, color: palette.text },
    for: { color: palette.mutedText, fontSize: typeScale.body },
    lead: { color: palette.accent, fontSize: typeScale.body },
    chip: {
      borderRadius: 10,
      overflow: 'hidden',
      paddingHorizontal: 8,
      paddingVertical: 2,
      marginRight: 3,
      fontSize: typeScale.caption,
    },
    date: { color: palette.mutedText, fontSize: typeScale.small },
    late: { color: palette.errorText, fontSize: typeScale.small },
  });
