/*
 * Draws the task list with its header buttons and a switch between active and completed tasks. The
 * tasks for the chosen view are grouped by due date, flattened into headings and rows, and handed
 * to a paginated list; each row gets only ids and its place in the card, and the task itself is
 * not passed. The previous item array is kept for as long as a new one would draw alike.
 * Refreshing, from the header or by pulling, goes through one callback that acts only while
 * online.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useLayoutEffect, useMemo, useState } from 'react';
import { Pressable, RefreshControl, StyleSheet, Text, View } from 'react-native';

import { editTasks } from '@/navigation/navigationService';
import type { TasksStackParamList } from '@/navigation/routeTypes';
import { getCompletedTasks } from '@/domain/taskViews';
import { now } from '@/platform/clock';
import { fetchTasks } from '@/store/fetchActions';
import { useAppDispatch, useLoading, useOnline } from '@/store/hooks';
import { useView } from '@/store/useView';
import { IconButton } from '@/ui/IconButton';
import { PaginatedList } from '@/ui/PaginatedList';
import { RefreshButton } from '@/ui/RefreshButton';
import { typeScale, type Theme } from '@/ui/theme';
import { useAppTheme, useThemedStyles } from '@/ui/themeContext';
import { TaskCardRow, TaskHeading } from './TaskListItemView';
import {
  isHeadingItem,
  sameItems,
  taskItemKey,
  taskListItems,
  taskSections,
  type TaskListItem,
  type TaskView,
} from './taskSections';
import { useTaskSet } from './useTaskSet';

const EMPTY_TEXT = 'You have no open tasks at the moment. Click the + button to create a new task.';

/**
 * The list's tests expect no more tick boxes than this at first.
 */
const ROWS_PER_PAGE = 25;

/**
 * Defined outside the component, so the list gets the same function at each drawing.
 */
const renderItem = ({ item }: { item: TaskListItem }) =>
  item.kind === 'heading' ? (
    <TaskHeading heading={item.heading} />
  ) : (
    <TaskCardRow taskId={item.taskId} leadId={item.leadId} first={item.first} last={item.last} />
  );

/**
 * The headings and rows of the shown tasks; the same list while they draw alike, so ticking a
 * task off or an unrelated answer leaves the list's pages as they are.
 */
function useItems(view: TaskView): TaskListItem[] {
  const tasks = useTaskSet(view);
  // The clock is read only when the tasks or the view change. Time passing does not by itself move
  // a task from Today to Overdue.
  const fresh = useMemo(() => taskListItems(taskSections(tasks, view, now())), [tasks, view]);
  const [kept, setKept] = useState(fresh);
  // Ticking a task can give a new `tasks` array and so a new `fresh`, yet the same headings and
  // ids. The old array is then returned, and the list sees no change.
  const items = sameItems(kept, fresh) ? kept : fresh;
  // Setting state while drawing makes React draw again at once, before anything is shown. In that
  // pass `kept` is `fresh` itself, so both branches above give the same array and the repetition
  // ends. Without the condition it would never end.
  if (items !== kept) setKept(items);
  return items;
}

/** "To Do": the tasks by overdue, today and week, or the completed ones by week. */
export function TaskListScreen() {
  const styles = useThemedStyles(makeStyles);
  const { palette } = useAppTheme();
  const navigation = useNavigation<NativeStackNavigationProp<TasksStackParamList, 'Tasks'>>();
  const dispatch = useAppDispatch();
  const online = useOnline();
  const loading = useLoading('tasks');
  const [view, setView] = useState<TaskView>('active');
  const items = useItems(view);
  // Read from the store as it is now, not from the gathered set, so the switch appears as soon as
  // a first task is ticked, even while that task still stands in the active list.
  const anyCompleted = useView(getCompletedTasks).length > 0;

  // Checks the connection itself and does not rely on the disabled controls. The callback changes
  // with `online`, which in turn renews the header below.
  const refresh = useCallback(() => {
    if (online) dispatch(fetchTasks());
  }, [dispatch, online]);

  // A layout effect sets the header before the screen is painted. The header's functions hold the
  // values of the drawing that made them, so each value they use must be in the dependency list,
  // or the refresh button would keep an old state.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerLeft: () => (
        <IconButton
          icon="chevron-left"
          accessibilityLabel="Back"
          onPress={() => navigation.goBack()}
          color={palette.text}
          size={28}
          style={styles.back}
        />
      ),
      headerRight: () => (
        <View style={styles.headerRight}>
          <RefreshButton enabled={online} refreshing={loading} onRefresh={refresh} />
          <IconButton
            icon="plus-square"
            accessibilityLabel="New Task"
            onPress={() => editTasks()}
            color={palette.text}
          />
        </View>
      ),
    });
  }, [navigation, online, loading, refresh, palette, styles]);

  const other = view === 'active' ? 'completed' : 'active';
  // The completed view offers the way back even when its last task is gone. Otherwise, with
  // nothing completed, an empty view with the same style keeps the minimum height of 36, so the
  // list does not jump when the button appears.
  const toggle =
    view === 'completed' || anyCompleted ? (
      <Pressable accessibilityRole="button" onPress={() => setView(other)} style={styles.toggle}>
        <Text style={styles.toggleText}>
          {view === 'active' ? 'View Completed' : 'View Active'}
        </Text>
      </Pressable>
    ) : (
      <View style={styles.toggle} />
    );

  return (
    <View style={styles.screen}>
      <PaginatedList
        collection={items}
        pageSize={ROWS_PER_PAGE}
        isHeader={isHeadingItem}
        keyExtractor={taskItemKey}
        renderItem={renderItem}
        isLoading={loading}
        listEmptyText={EMPTY_TEXT}
        ListHeaderComponent={toggle}
        contentContainerStyle={styles.content}
        refreshControl={
          <RefreshControl enabled={online} refreshing={loading} onRefresh={refresh} />
        }
      />
    </View>
  );
}

const makeStyles = ({ palette }: Theme) =>
  StyleSheet.create({
    screen: { flex: 1 },
    content: { paddingHorizontal: 12 },
    back: { marginLeft: 6 },
    headerRight: { flexDirection: 'row', alignItems: 'center', gap: 8, marginRight: 16 },
    toggle: { alignSelf: 'flex-end', paddingVertical: 8, minHeight: 36 },
    toggleText: { color: palette.accent, fontSize: typeScale.body },
  });
