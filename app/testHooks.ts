import { settings } from './settings';
import { store } from './store';

// Browser tests reach the store through this handle; release builds never set the flag.
if (settings.testHooks) {
  (globalThis as { __KRELVA__?: unknown }).__KRELVA__ = { store };
}
