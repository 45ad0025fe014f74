import type { Action } from 'redux';

export const CONNECTION_CHANGE = 'CONNECTION_CHANGE';

export type ConnectionState = { online: boolean | null };

export type ConnectionChangeAction = Action<typeof CONNECTION_CHANGE> & { isConnected: boolean };

const initialState: ConnectionState = { online: null };

export function connectionChange(isConnected: boolean): ConnectionChangeAction {
  return { type: CONNECTION_CHANGE, isConnected };
}

export function connection(state: ConnectionState = initialState, action: Action): ConnectionState {
  if (action.type !== CONNECTION_CHANGE) return state;
  const { isConnected } = action as ConnectionChangeAction;
  return isConnected === state.online ? state : { online: isConnected };
}
