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

type WithConnection = { connection: ConnectionState };

/** The last report: true, false, or null while none has come since the start. */
export const selectOnlineReport = (state: WithConnection) => state.connection.online;

// Without a report the device is not known to be reachable, so nothing that needs the network
// is offered: the same rule by which the shell neither registers nor synchronises before one.
export const selectOnline = (state: WithConnection) => state.connection.online === true;
