import { navigationRef } from '@/navigation/navigationService';

type ShownState = { index: number; routes: { name: string; state?: unknown }[] };

/** The names of the focused route at each level of the mounted tree, from the top down. */
export function focusedRoutes(): string[] {
  const names: string[] = [];
  let state = navigationRef.getRootState() as ShownState | undefined;
  while (state) {
    const route = state.routes[state.index];
    names.push(route.name);
    state = route.state as ShownState | undefined;
  }
  return names;
}
