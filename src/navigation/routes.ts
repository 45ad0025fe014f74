import type { LeadRouteName, RouteName } from './routeTypes';

// Where each named route stands in the tree: the chain of navigators above it. Lead routes stand
// in three stacks and are placed at navigation time.
export const TOP = { LOADING: 'Loading', AUTH: 'Auth', APP: 'App' } as const;
export const MAIN = 'Main';
export const TABS = { HOME: 'HomeTab', LEADS: 'LeadsTab', MENU: 'MenuTab' } as const;
export const TASKS_STACK = 'TasksStack';

/** The routes that the navigation service and the screens name. */
export const ROUTES = {
  LOADING: 'Loading',
  LOGIN: 'Login',
  DEV: 'Dev',
  HOME: 'Home',
  NOTIFICATIONS: 'Notifications',
  LEADS: 'Leads',
  MENU: 'Menu',
  WAITING_TO_SEND: 'WaitingToSend',
  TASKS: 'Tasks',
  EDIT_TASK: 'EditTask',
  EDIT_NOTES: 'EditNotes',
  EDIT_CRM_NOTES: 'EditCrmNotes',
  LEAD_DETAIL: 'LeadDetail',
  LEAD_EDIT: 'LeadEdit',
  ADD_TO_CAMPAIGN: 'AddToCampaign',
  ADD_TO_MARKET: 'AddToMarket',
  ADD_TO_MARKET_REPORT: 'AddToMarketReport',
} as const satisfies Record<string, RouteName>;

export const LEAD_ROUTES = [
  ROUTES.LEAD_DETAIL,
  ROUTES.LEAD_EDIT,
  ROUTES.ADD_TO_CAMPAIGN,
  ROUTES.ADD_TO_MARKET,
  ROUTES.ADD_TO_MARKET_REPORT,
] as const satisfies readonly LeadRouteName[];

/** A navigator route that holds other routes. */
export type NavigatorName =
  | (typeof TOP)[keyof typeof TOP]
  | typeof MAIN
  | (typeof TABS)[keyof typeof TABS]
  | typeof TASKS_STACK;

export const ROUTE_PATHS: {
  readonly [R in Exclude<RouteName, LeadRouteName>]: readonly NavigatorName[];
} = {
  Loading: [],
  Login: [TOP.AUTH],
  Dev: [TOP.AUTH],
  Home: [TOP.APP, MAIN, TABS.HOME],
  Notifications: [TOP.APP, MAIN, TABS.HOME],
  Leads: [TOP.APP, MAIN, TABS.LEADS],
  Menu: [TOP.APP, MAIN, TABS.MENU],
  WaitingToSend: [TOP.APP, MAIN, TABS.MENU],
  Tasks: [TOP.APP, TASKS_STACK],
  EditTask: [TOP.APP, TASKS_STACK],
  EditNotes: [TOP.APP],
  EditCrmNotes: [TOP.APP],
};

/** The navigator routes of the stacks that hold the lead routes. */
export type LeadStackName = typeof TABS.HOME | typeof TABS.LEADS | typeof TASKS_STACK;

// The stacks that hold the lead routes, by the navigator route that contains each.
export const LEAD_STACKS: { readonly [S in LeadStackName]: readonly NavigatorName[] } = {
  [TABS.HOME]: [TOP.APP, MAIN, TABS.HOME],
  [TABS.LEADS]: [TOP.APP, MAIN, TABS.LEADS],
  [TASKS_STACK]: [TOP.APP, TASKS_STACK],
};

export const DEFAULT_LEAD_STACK: LeadStackName = TABS.LEADS;

export function isLeadRoute(name: RouteName): name is LeadRouteName {
  return LEAD_ROUTES.some((route) => route === name);
}

export function isLeadStack(name: string): name is LeadStackName {
  return Object.hasOwn(LEAD_STACKS, name);
}
