/*
 * Turns the route's optional task id into a form, a loading view or a notice that the task is
 * gone. Without an id the form starts a new task; with one it waits until the store has held the
 * task. The form works on its own copy of the values, which its controls change and the header's
 * save button checks and sends. A refused save keeps the form open with notes on the failing
 * fields; an accepted one is dispatched, and the screen goes back without waiting for the answer.
 */
import Feather from '@expo/vector-icons/Feather';
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import type { TasksStackParamList } from '@/navigation/routeTypes';
import { tasks } from '@/navigation/navigationService';
import { useWayBack } from '@/navigation/useWayBack';
import { getTaskById, type ResolvedTask } from '@/domain/taskViews';
import { useView } from '@/store/useView';
import { TaskType } from '@/domain/valueTables/TaskType';
import { useAppDispatch, useAppSelector, useCurrentId } from '@/store/hooks';
import { exclusive } from '@/store/requestBookkeeping';
import { fetchTasks } from '@/store/fetchActions';
import { useRecordLookup } from '@/store/useRecordLookup';
import { saveTask } from '@/store/saveActions';
import { DatePickerButton } from '@/ui/DatePickerButton';
import { IconButton } from '@/ui/IconButton';
import { LoadingBody } from '@/ui/LoadingBody';
import { RecordUnavailable } from '@/ui/RecordUnavailable';
import { SelectField, type SelectOption } from '@/ui/SelectField';
import { TimePickerButton } from '@/ui/TimePickerButton';
import { typeScale, type Theme } from '@/ui/theme';
import { useAppTheme, useThemedStyles } from '@/ui/themeContext';
import { MAX_WIDTHS } from '@/ui/layoutWidth';
import { useTabLabel } from '@/screens/leads/useTabLabel';
import { selectContactChoices } from './contactChoices';
import {
  clockTime,
  initialValues,
  labelNote,
  taskToSave,
  validateTask,
  type TaskFormValues,
} from './taskForm';

/**
 * Made once when the module loads; the id is what the form keeps, the name is what the user reads.
 */
const TYPE_CHOICES: SelectOption<number>[] = TaskType.values.map((type) => ({
  value: type.id,
  label: type.name,
}));

type FieldProps = {
  label: string;
  /** The failing rule's note after the label, as " (message)"; empty while the field passes. */
  problem?: string;
  children: ReactNode;
};

// A failing field looks as it does in the contact form: its label and message in red, and a red
// cross at the end of its input.
function Field({ label, problem = '', children }: FieldProps) {
  const styles = useThemedStyles(makeStyles);
  const { palette } = useAppTheme();
  // The note alone decides the look: an empty one means that the field passes, so no separate flag
  // can disagree with it.
  const failing = problem !== '';
  return (
    <View style={styles.field}>
      <Text style={[styles.label, failing && styles.failing]}>{`${label}${problem}`}</Text>
      <View style={styles.control}>
        <View style={styles.grow}>{children}</View>
        {failing ? (
          <View aria-hidden>
            <Feather name="x-circle" size={20} color={palette.errorText} />
          </View>
        ) : null}
      </View>
    </View>
  );
}

/** "New Task" or "Edit Task": the task's fields, checked on save and sent without waiting. */
export function TaskEditScreen() {
  // The params may be missing altogether, which means the same as no id: a new task.
  const { params } = useRoute<RouteProp<TasksStackParamList, 'EditTask'>>();
  const taskId = useCurrentId(params?.taskId);
  const stored = useView(getTaskById, taskId);
  // The task as first held: a later answer that drops it does not take the form away.
  const [task, setTask] = useState(stored);
  // Setting state while rendering makes React render again at once, before the children. The check
  // for undefined stops that from repeating and lets just the first task found be kept.
  if (task === undefined && stored !== undefined) setTask(stored);
  // In the render that first finds the task, the state above is still undefined, so the stored one
  // stands in for it.
  const held = task ?? stored;
  // The first argument says that there is nothing to look up: either the task is new or it is
  // already held. This hook and the next stand above the returns because React needs the same
  // hooks in the same order on each render.
  const lookup = useRecordLookup(taskId === undefined || held !== undefined, 'tasks', fetchTasks);
  const wayBack = useWayBack(tasks);
  // An undefined task reaches the editor just when there is no id, and the editor takes that as a
  // new task.
  if (taskId === undefined || held) return <TaskEditor task={held} />;
  // An address may name a task the store does not hold; editing it would make a new one.
  return lookup === 'notFound' ? (
    <RecordUnavailable kind="task" onBack={wayBack} />
  ) : (
    <LoadingBody />
  );
}

/**
 * Mounted once the task is known or known to be new, so the form can take its starting values at
 * that moment.
 */
function TaskEditor({ task }: { task: ResolvedTask | undefined }) {
  const styles = useThemedStyles(makeStyles);
  const { palette } = useAppTheme();
  const navigation = useNavigation<NativeStackNavigationProp<TasksStackParamList, 'EditTask'>>();
  const route = useRoute<RouteProp<TasksStackParamList, 'EditTask'>>();
  const dispatch = useAppDispatch();
  const contacts = useAppSelector(selectContactChoices);
  // The function runs on the first render alone, so a later change of the task does not overwrite
  // what the user has typed.
  const [values, setValues] = useState(() => initialValues(task));
  // Set by the first refused save and never cleared, so an untouched form shows no notes.
  const [submitted, setSubmitted] = useState(false);
  // Save reads the latest values, so the header's button is handed over once.
  const latest = useRef(values);
  // A layout effect runs before the screen is painted, so a press on save cannot come between the
  // new values being shown and the ref holding them.
  useLayoutEffect(() => {
    latest.current = values;
  }, [values]);
  useTabLabel('Edit Task');

  // Changes are made from the current values and not from those of the last render, so two changes
  // in one batch are both kept. The type parameter ties each value to its field, so a date cannot
  // be put where the title belongs.
  const set = useCallback(
    <K extends keyof TaskFormValues>(field: K, value: TaskFormValues[K]) =>
      setValues((current) => ({ ...current, [field]: value })),
    [],
  );

  const save = useCallback(() => {
    const current = latest.current;
    // Any failure ends the save here: nothing is sent, the screen stays, and the notes appear with
    // the next render.
    if (validateTask(current)) {
      setSubmitted(true);
      return;
    }
    // The key holds the route's key, as in "task editor EditTask-1", so a second press while the
    // first request is unanswered sends nothing, while another open editor has a key of its own.
    // For a new task the id passed on is undefined.
    dispatch(exclusive(`task editor ${route.key}`, saveTask(taskToSave(current, task?.id))));
    navigation.goBack();
  }, [dispatch, navigation, route.key, task?.id]);

  // Save does not depend on the values, so typing does not set the header again. A layout effect
  // puts the title and buttons in place before the first paint.
  useLayoutEffect(() => {
    navigation.setOptions({
      title: task ? 'Edit Task' : 'New Task',
      // Closing goes straight back; the typed values live in this component alone and are lost
      // with it.
      headerLeft: () => (
        <IconButton
          icon="x"
          accessibilityLabel="Close"
          onPress={() => navigation.goBack()}
          color={palette.text}
          size={26}
          style={styles.headerLeft}
        />
      ),
      headerRight: () => (
        <IconButton
          icon="check"
          accessibilityLabel="Save Task"
          onPress={save}
          color={palette.text}
          size={26}
          style={styles.headerRight}
        />
      ),
    });
  }, [navigation, save, task, palette, styles]);

  // Worked out anew on each render after a refused save, so a note goes away as soon as its field
  // is corrected.
  const failures = submitted ? validateTask(values) : undefined;

  // The inputs hold no values of their own: each shows what is in the form's state and reports
  // changes through set. The time pickers report hours and minutes, which clockTime turns into the
  // value the form keeps.
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content}>
      <Field label="Title*" problem={labelNote(failures, 'title')}>
        <TextInput
          accessibilityLabel="Title"
          value={values.title}
          onChangeText={(title) => set('title', title)}
          style={styles.input}
        />
      </Field>
      <TextInput
        accessibilityLabel="Description"
        placeholder="Description"
        placeholderTextColor={palette.mutedText}
        multiline
        numberOfLines={6}
        value={values.description}
        onChangeText={(description) => set('description', description)}
        style={styles.description}
      />
      <Field label="Task Type">
        <SelectField
          label="Task Type"
          placeholder="Select Task Type"
          options={TYPE_CHOICES}
          value={values.taskTypeId}
          onChange={(taskTypeId) => set('taskTypeId', taskTypeId)}
        />
      </Field>
      <Field label={`Associated Lead${labelNote(failures, 'leadId')}`}>
        <SelectField
          label="Associated Lead"
          placeholder=""
          options={contacts}
          value={values.leadId}
          onChange={(leadId) => set('leadId', leadId)}
          searchable
        />
      </Field>
      <Field label="Start Date">
        <DatePickerButton
          label="Start Date"
          value={values.startDate}
          onChange={(date) => set('startDate', date)}
        />
      </Field>
      <Field label="Start Time">
        <TimePickerButton
          label="Start Time"
          value={values.startTime}
          onChange={(hours, minutes) => set('startTime', clockTime(hours, minutes))}
        />
      </Field>
      <Field label="End Date*" problem={labelNote(failures, 'dueDate')}>
        <DatePickerButton
          label="End Date"
          value={values.dueDate}
          onChange={(date) => set('dueDate', date)}
        />
      </Field>
      <Field label="End Time*" problem={labelNote(failures, 'dueTime')}>
        <TimePickerButton
          label="End Time"
          value={values.dueTime}
          onChange={(hours, minutes) => set('dueTime', clockTime(hours, minutes))}
        />
      </Field>
      <Pressable
        accessibilityRole="switch"
        aria-checked={values.priority}
        onPress={() => set('priority', !values.priority)}
        style={styles.priority}
      >
        <Text style={styles.label}>{`Priority${labelNote(failures, 'priority')}`}</Text>
        <Feather name="flag" size={22} color={values.priority ? palette.errorText : palette.icon} />
      </Pressable>
    </ScrollView>
  );
}

/**
 * A function of the theme, since the colours come from its palette. The description's least
 * height, 6 * 22 = 132, goes with the six lines its input asks for.
 */
const makeStyles = ({ palette }: Theme) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: palette.surface },
    // A form keeps to a readable width on a wide window.
    content: {
      padding: 16,
      gap: 12,
      width: '100%',
      maxWidth: MAX_WIDTHS.form,
      alignSelf: 'center',
    },
    headerLeft: { marginLeft: 12 },
    headerRight: { marginRight: 16 },
    field: { gap: 4 },
    label: { fontSize: typeScale.medium, color: palette.text, fontWeight: 'bold' },
    failing: { color: palette.errorText },
    control: { flexDirection: 'row', alignItems: 'center', gap: 8 },
    grow: { flex: 1 },
    input: {
      color: palette.text,
      borderBottomWidth: 1,
      borderColor: palette.border,
      paddingVertical: 8,
      fontSize: typeScale.body,
    },
    description: {
      color: palette.text,
      borderWidth: 1,
      borderColor: palette.border,
      borderRadius: 8,
      padding: 8,
      minHeight: 6 * 22,
      textAlignVertical: 'top',
      fontSize: typeScale.body,
    },
    priority: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      paddingVertical: 12,
    },
  });
