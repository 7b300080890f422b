import { reloadAppAsync } from 'expo';

/** Starts the JavaScript of the app again from its entry; the persisted store is restored anew. */
export async function reloadApp(): Promise<void> {
  await reloadAppAsync('Restart App');
}
