import { deliverLink } from './navigation/linking';
import { deliverScannedCode } from './platform/scannedCodes';
import { settings } from './settings';
import { store } from './store';

// Browser tests reach the store through this handle, and hand in links as the system would
// (a browser tab gets none while it runs); release builds never set the flag.
if (settings.testHooks) {
  (globalThis as { __KRELVA__?: unknown }).__KRELVA__ = {
    store,
    openLink: deliverLink,
    scanCode: deliverScannedCode,
  };
}
