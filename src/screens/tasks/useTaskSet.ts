import { useFocusEffect, useIsFocused } from '@react-navigation/native';
import { useCallback, useMemo, useState } from 'react';

import { getActiveTasks, getCompletedTasks, getTasks, type ResolvedTask } from '@/domain/taskViews';
import type { Id } from '@/store/records';
import { useView } from '@/store/useView';
import type { TaskView } from './taskSections';

type TaskSet = { focus: number; view: TaskView; from: readonly ResolvedTask[]; ids: Set<Id> };

const idsOf = (tasks: readonly ResolvedTask[]) => new Set(tasks.map((task) => task.id));

function withNew(ids: Set<Id>, tasks: readonly ResolvedTask[]): Set<Id> {
  if (tasks.every((task) => ids.has(task.id))) return ids;
  return new Set([...ids, ...tasks.map((task) => task.id)]);
}

/**
 * The tasks the list shows, as their current records in ascending id order: the view's tasks as
 * they were when the screen came into view or the view was switched, plus any that have joined
 * the view since while it is shown. A task ticked off therefore keeps its place until the screen
 * is shown again, while fetched and saved tasks show as soon as their answer is stored.
 */
export function useTaskSet(view: TaskView): ResolvedTask[] {
  const active = useView(getActiveTasks);
  const completed = useView(getCompletedTasks);
  const all = useView(getTasks);
  const current = view === 'active' ? active : completed;
  const focused = useIsFocused();
  const [focus, setFocus] = useState(0);
  useFocusEffect(useCallback(() => setFocus((count) => count + 1), []));

  const [set, setSet] = useState<TaskSet>(() => ({
    focus,
    view,
    from: current,
    ids: idsOf(current),
  }));
  let next = set;
  if (set.focus !== focus || set.view !== view) {
    next = { focus, view, from: current, ids: idsOf(current) };
  } else if (focused && set.from !== current) {
    next = { ...set, from: current, ids: withNew(set.ids, current) };
  }
  if (next !== set) setSet(next);

  const { ids } = next;
  return useMemo(() => all.filter((task) => ids.has(task.id)), [all, ids]);
}
