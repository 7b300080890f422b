import { deliverLink } from './navigation/linking';
import { deliverScannedCode } from './platform/scannedCodes';
import { chatMessagesKey, flattenPages } from './services/chat/messageCache';
import type { MessagePage } from './services/chat/types';
import { queryClient } from './services/queryCache';
import { settings } from './settings';
import { store } from './store';

// Browser tests reach the store through this handle, and hand in links as the system would
// (a browser tab gets none while it runs); release builds never set the flag.
if (settings.testHooks) {
  (globalThis as { __KRELVA__?: unknown }).__KRELVA__ = {
    store,
    openLink: deliverLink,
    scanCode: deliverScannedCode,
    /** The rows a chat's room lists (newest first), as its list is handed them. */
    chatRows: (type: string, eidug: string, name: string) =>
      flattenPages(
        queryClient.getQueryData<{ pages: MessagePage[] }>(chatMessagesKey(type, eidug, name))?.pages,
      ).map(({ id, text, delivery_failed }) => ({ id: String(id), text, failed: !!delivery_failed })),
  };
}
