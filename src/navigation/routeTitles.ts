import type { MainTabParamList, RouteName } from './routeTypes';

/** What each route is called where no header title names it: the page title, a placeholder. */
export const ROUTE_TITLES: { readonly [R in RouteName]: string } = {
  Loading: 'Loading',
  Login: 'Login',
  Dev: 'Developer Settings',
  Home: 'Dashboard',
  Notifications: 'Notifications',
  Leads: 'Contacts',
  Menu: 'Menu',
  WaitingToSend: 'Waiting to send',
  Tasks: 'To Do',
  EditTask: 'Edit Task',
  EditNotes: 'Edit Notes',
  EditCrmNotes: 'Edit Note',
  LeadDetail: 'Contact Detail',
  LeadEdit: 'Edit Contact',
  AddToCampaign: 'Select a Campaign',
  AddToMarket: 'Select a Market',
  // Spelled so on purpose, as the header shows it (CONTRIBUTING.md, texts that are odd on purpose).
  AddToMarketReport: 'Select a Market Repoert',
};

function isTitled(name: string): name is RouteName {
  return Object.hasOwn(ROUTE_TITLES, name);
}

/** The title of a route by its name; none for a navigator's or an editor sheet's inner route. */
export function routeTitle(name: string): string | undefined {
  return isTitled(name) ? ROUTE_TITLES[name] : undefined;
}

/**
 * The page title of the focused screen: its header title, or where that is empty the name of
 * the innermost named route on the focused chain (an editor sheet's own screen is only "Main").
 */
export function documentTitle(headerTitle: unknown, focused: readonly string[]): string {
  if (typeof headerTitle === 'string' && headerTitle.trim() !== '') return headerTitle;
  const named = [...focused].reverse().find(isTitled);
  return named ? ROUTE_TITLES[named] : ROUTE_TITLES.Loading;
}

/**
 * What each tab is announced as while no screen of its stack names it: before the stack has
 * shown a screen, and under a screen that gives no name. Without one, the tab's icon names it.
 */
export const TAB_LABELS: { readonly [T in keyof MainTabParamList]?: string } = {
  LeadsTab: 'Contacts',
  MenuTab: 'Menu - More Option and Settings',
};
