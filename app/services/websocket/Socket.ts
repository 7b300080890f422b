import type { Store } from 'redux';

import { WebSocketClient, type WebSocketClientOptions } from './WebSocketClient';
import { settings } from '../../settings';
import { getStore } from '../../store/storeRef';
import type { RootState } from '../../store/types';
import { getWebsocket, update_websocket } from '../../store/websocket';

/** The gateway: its host and the path of its deployment stage. */
export const socketConfig = {
  host: `${settings.websocketHost}/Prod`,
};

/** The chats' socket client, bound to the session and the web-socket slot of a store. */
export class Socket extends WebSocketClient {
  private readonly store: () => Store<RootState>;

  /** `store` defaults to the app's store; a provider passes the one it is mounted under. */
  constructor(options: WebSocketClientOptions = {}, store?: Store<RootState>) {
    super(options);
    this.store = store ? () => store : getStore;
  }

  getToken(): string | null {
    return this.store().getState().services.users.tokens.access.value;
  }

  getUrl(): string {
    return `${settings.websocketScheme}://${socketConfig.host}`;
  }

  getSocket(): unknown {
    return getWebsocket(this.store().getState());
  }

  setSocket(value: unknown): void {
    this.store().dispatch(update_websocket({ wss: value }));
  }
}
