import {
  CommonActions,
  StackActions,
  createNavigationContainerRef,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';

import type { ResolvedLeadNote } from '@/domain/noteViews';
import type { ResolvedTask } from '@/domain/taskViews';
import type { DerivedUser } from '@/domain/userView';
import type { Id } from '@/store/records';
import {
  DEFAULT_LEAD_STACK,
  LEAD_STACKS,
  ROUTES,
  ROUTE_PATHS,
  isLeadRoute,
  isLeadStack,
  type NavigatorName,
} from './routes';
import { handOver } from './handOver';
import { takeWaitingAddress } from './waitingAddress';
import type { RootParamList, RouteName, RouteParamList } from './routeTypes';

type Params = object | undefined;
type AnyState = NavigationState | PartialState<NavigationState>;

/** The params argument of a route: optional where the route may be opened without any. */
type ParamsArg<R extends RouteName> = undefined extends RouteParamList[R]
  ? [params?: RouteParamList[R]]
  : [params: RouteParamList[R]];

// The container ref always points at the mounted container, so a container that is created
// again (Android back-out and reopen) takes over instead of a dead one being driven.
export const navigationRef = createNavigationContainerRef<RootParamList>();

let pending: (() => void) | undefined;

// A request made before the container is ready is kept (latest only) and run once it is.
function whenReady(run: () => void) {
  if (navigationRef.isReady()) run();
  else pending = run;
}

// Called by the container once its navigator exists.
export function setTopLevelNavigator() {
  const run = pending;
  pending = undefined;
  run?.();
}

function focusedChain(state: AnyState | undefined): string[] {
  const chain: string[] = [];
  let current: AnyState | undefined = state;
  while (current?.routes?.length) {
    const route = current.routes[current.index ?? current.routes.length - 1];
    chain.push(route.name);
    current = route.state;
  }
  return chain;
}

/** The names of the focused route at each level of the tree, from the top down. */
export function focusedRouteNames(): string[] {
  return navigationRef.isReady() ? focusedChain(navigationRef.getRootState()) : [];
}

function pathFor(routeName: RouteName): readonly NavigatorName[] {
  if (!isLeadRoute(routeName)) return ROUTE_PATHS[routeName];
  const shown = focusedChain(navigationRef.getRootState());
  const stack = [...shown].reverse().find(isLeadStack) ?? DEFAULT_LEAD_STACK;
  return LEAD_STACKS[stack];
}

type Nested = { screen: string; params: Params; initial: false; pop: true };

// Nests the target inside each navigator above it, so any route is reached from anywhere.
// The top level is a switch: entering another of its routes leaves no history behind.
// `initial: false` keeps a stack's first route beneath a route opened in a stack not yet shown
// (back from a lead leads to the list); `pop: true` goes back to a route the stack already
// holds instead of stacking a second copy of it.
function nestedAction(path: readonly NavigatorName[], routeName: RouteName, params: Params) {
  const [top, ...inner] = [...path, routeName];
  let topParams: Params = params;
  if (inner.length > 0) {
    let nested: Nested = { screen: routeName, params, initial: false, pop: true };
    for (let i = inner.length - 2; i >= 0; i -= 1) {
      nested = { screen: inner[i], params: nested, initial: false, pop: true };
    }
    topParams = nested;
  }
  const root = navigationRef.getRootState();
  if (root?.routes[root.index]?.name !== top) {
    return CommonActions.reset({ index: 0, routes: [{ name: top, params: topParams }] });
  }
  return CommonActions.navigate(top, topParams, { pop: true });
}

export function navigate<R extends RouteName>(routeName: R, ...[params]: ParamsArg<R>) {
  whenReady(() => navigationRef.dispatch(nestedAction(pathFor(routeName), routeName, params)));
}

export function goBack() {
  whenReady(() => {
    if (navigationRef.canGoBack()) navigationRef.goBack();
  });
}

/** The key of the focused route, so a screen can later tell whether the user is still there. */
export function focusedRouteKey(): string | undefined {
  if (!navigationRef.isReady()) return undefined;
  return navigationRef.getCurrentRoute()?.key;
}

/** Goes back only while the route that asked is still focused: the user may have left it. */
export function goBackFrom(routeKey: string | undefined) {
  if (routeKey !== undefined && focusedRouteKey() === routeKey) goBack();
}

export function replace<R extends RouteName>(routeName: R, ...[params]: ParamsArg<R>) {
  whenReady(() => navigationRef.dispatch(StackActions.replace(routeName, params)));
}

export const leads = () => navigate(ROUTES.LEADS);
export const leadDetail = (leadId: Id) => navigate(ROUTES.LEAD_DETAIL, { leadId });
export const addToCampaign = (leadId: Id) => navigate(ROUTES.ADD_TO_CAMPAIGN, { leadId });
export const addToMarket = (leadId: Id) => navigate(ROUTES.ADD_TO_MARKET, { leadId });
export const addToMarketReport = (leadId: Id, marketId: Id) =>
  navigate(ROUTES.ADD_TO_MARKET_REPORT, { leadId, marketId });
/** Without a lead id the form adds a contact. */
export const leadEdit = (leadId?: Id) => navigate(ROUTES.LEAD_EDIT, { leadId });
export const leadEditNotes = (value: string | undefined, onSave: (text: string) => void) =>
  navigate(ROUTES.EDIT_NOTES, {
    screen: 'Main',
    params: {
      visible: true,
      label: 'Notes',
      placeholder: 'Add notes here',
      value,
      onSave: handOver(onSave),
    },
  });
export const leadEditCrmNotes = (leadId: Id, leadNote?: ResolvedLeadNote) =>
  navigate(ROUTES.EDIT_CRM_NOTES, {
    screen: 'Main',
    params: { leadId, leadNoteId: leadNote?.id },
  });
/** A new note of the given type, for logging a call just made. */
export const leadAddCrmNote = (leadId: Id, noteTypeId: Id) =>
  navigate(ROUTES.EDIT_CRM_NOTES, { screen: 'Main', params: { leadId, noteTypeId } });
/** After a sign-in: the address that waited for it (a reload, a link), or else the dashboard. */
export const home = (user: DerivedUser) => {
  const target = takeWaitingAddress();
  if (target) whenReady(() => navigationRef.resetRoot(target));
  else navigate(ROUTES.HOME, { user });
};
export const notifications = () => navigate(ROUTES.NOTIFICATIONS);
export const tasks = () => navigate(ROUTES.TASKS);
export const editTasks = (task?: ResolvedTask) => navigate(ROUTES.EDIT_TASK, { taskId: task?.id });
export const menu = () => navigate(ROUTES.MENU);
export const waitingToSend = () => navigate(ROUTES.WAITING_TO_SEND);
export const login = () => navigate(ROUTES.LOGIN);
export const dev = () => navigate(ROUTES.DEV);
