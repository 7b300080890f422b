import type { AnyAction } from './types';

export const UPDATE_WEBSOCKET = 'websocket/UPDATE_WEBSOCKET';

/** The socket client's slot; only plain data belongs here, since the tree is persisted. */
export interface WebsocketState {
  wss: unknown;
  [field: string]: unknown;
}

export const initialWebsocket: WebsocketState = { wss: null };

export function websocketReducer(
  state: WebsocketState = initialWebsocket,
  action: AnyAction,
): WebsocketState {
  if (action.type === UPDATE_WEBSOCKET) {
    return { ...state, ...(action.wss as Record<string, unknown> | undefined) };
  }
  return state;
}
