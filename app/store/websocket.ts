import type { AnyAction, RootState } from './types';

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

/** The socket client's write to its slot: `setSocket(value)` sends `update_websocket({ wss: value })`. */
export function update_websocket(wss: { wss: unknown }) {
  return { type: UPDATE_WEBSOCKET, wss } as const;
}

/** What the socket client keeps in its slot, for code outside components. */
export function getWebsocket(state: RootState): unknown {
  return state.services.websocket.wss;
}
