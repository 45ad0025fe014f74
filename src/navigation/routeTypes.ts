import type { NavigatorScreenParams } from '@react-navigation/native';

import type { DerivedUser } from '@/domain/userView';
import type { Id } from '@/store/records';
import type { HandOver } from './handOver';

// One param list per navigator, from the top of the tree down. A route that takes nothing has
// `undefined`; a screen may add values of its own to its route for its header (`online`,
// `clientId`).
//
// Marked "in the app only": values that no address or saved navigation state can carry
// (callbacks, date-times, whole records that views resolved). Links and any saved navigation
// state leave them out, so a screen that needs one goes back when it is opened without it.

/** The contact routes, present in each of the home, leads and tasks stacks. */
export type LeadRoutesParamList = {
  /** `tab`: the key of the tab shown, which the address carries. */
  LeadDetail: { leadId: Id; online?: boolean; tab?: string };
  /** Without a lead id the form adds a contact. */
  LeadEdit: { leadId?: Id; online?: boolean } | undefined;
  AddToCampaign: { leadId: Id };
  AddToMarket: { leadId: Id };
  AddToMarketReport: { leadId: Id; marketId: Id };
};

export type HomeStackParamList = {
  /** `user`: the signed-in user, handed over at sign-in (in the app only). */
  Home: { user?: DerivedUser } | undefined;
  Notifications: undefined;
} & LeadRoutesParamList;

export type LeadsStackParamList = {
  Leads: { online?: boolean } | undefined;
} & LeadRoutesParamList;

export type TasksStackParamList = {
  Tasks: undefined;
  /** `taskId`: the task to edit, absent for a new one. */
  EditTask: { taskId?: Id } | undefined;
} & LeadRoutesParamList;

export type MenuStackParamList = {
  Menu: { clientId?: number } | undefined;
  WaitingToSend: undefined;
};

export type MainTabParamList = {
  HomeTab: NavigatorScreenParams<HomeStackParamList> | undefined;
  LeadsTab: NavigatorScreenParams<LeadsStackParamList> | undefined;
  MenuTab: NavigatorScreenParams<MenuStackParamList> | undefined;
};

/** The text editor: `onSave` hands over what receives the edited text (in the app only). */
export type EditNotesParams = {
  visible: true;
  label: string;
  placeholder: string;
  value?: string;
  onSave: HandOver<(text: string) => void>;
};

export type EditNotesParamList = { Main: EditNotesParams };

/** The history-note editor: `leadNoteId` is the note to edit, absent for a new one. */
/** The note editor: a note to edit, or for a new note the type it starts with. */
export type EditCrmNotesParamList = { Main: { leadId: Id; leadNoteId?: Id; noteTypeId?: Id } };

export type AppParamList = {
  Main: NavigatorScreenParams<MainTabParamList> | undefined;
  EditNotes: NavigatorScreenParams<EditNotesParamList>;
  EditCrmNotes: NavigatorScreenParams<EditCrmNotesParamList>;
  TasksStack: NavigatorScreenParams<TasksStackParamList> | undefined;
};

export type AuthParamList = {
  Login: undefined;
  Dev: undefined;
};

/** The top-level switch. */
export type RootParamList = {
  Loading: undefined;
  Auth: NavigatorScreenParams<AuthParamList> | undefined;
  App: NavigatorScreenParams<AppParamList> | undefined;
};

/**
 * Every route that the navigation service reaches by name, with the params it takes there: the
 * screens of every stack, and the two editor sheets by their sheet's name.
 */
export type RouteParamList = { Loading: undefined } & AuthParamList &
  HomeStackParamList &
  LeadsStackParamList &
  TasksStackParamList &
  MenuStackParamList &
  Pick<AppParamList, 'EditNotes' | 'EditCrmNotes'>;

export type RouteName = keyof RouteParamList;

export type LeadRouteName = keyof LeadRoutesParamList;

declare global {
  // The container's own types (`useNavigation()` without a type, the container ref) follow the tree.
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootParamListOfTheApp {}
  }
}

type RootParamListOfTheApp = RootParamList;
