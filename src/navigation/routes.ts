// Where each named route stands in the tree: the chain of navigators above it. Lead routes stand
// in three stacks and are placed at navigation time.
export const TOP = { LOADING: 'Loading', AUTH: 'Auth', APP: 'App' } as const;
export const MAIN = 'Main';
export const TABS = { HOME: 'HomeTab', LEADS: 'LeadsTab', MENU: 'MenuTab' } as const;
export const TASKS_STACK = 'TasksStack';

export const LEAD_ROUTES = [
  'LeadDetail',
  'LeadEdit',
  'AddToCampaign',
  'AddToMarket',
  'AddToMarketReport',
] as const;

export type LeadRouteName = (typeof LEAD_ROUTES)[number];

export const ROUTE_PATHS: Record<string, readonly string[]> = {
  Loading: [],
  Login: [TOP.AUTH],
  Dev: [TOP.AUTH],
  Home: [TOP.APP, MAIN, TABS.HOME],
  Notifications: [TOP.APP, MAIN, TABS.HOME],
  Leads: [TOP.APP, MAIN, TABS.LEADS],
  Menu: [TOP.APP, MAIN, TABS.MENU],
  Tasks: [TOP.APP, TASKS_STACK],
  EditTask: [TOP.APP, TASKS_STACK],
  EditNotes: [TOP.APP],
  EditCrmNotes: [TOP.APP],
};

// The stacks that hold the lead routes, by the navigator route that contains each.
export const LEAD_STACKS: Record<string, readonly string[]> = {
  [TABS.HOME]: [TOP.APP, MAIN, TABS.HOME],
  [TABS.LEADS]: [TOP.APP, MAIN, TABS.LEADS],
  [TASKS_STACK]: [TOP.APP, TASKS_STACK],
};

export const DEFAULT_LEAD_STACK = TABS.LEADS;

export function isLeadRoute(name: string): name is LeadRouteName {
  return (LEAD_ROUTES as readonly string[]).includes(name);
}
