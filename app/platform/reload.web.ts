/** Loads the page again: the app starts from its entry and restores the persisted store. */
export async function reloadApp(): Promise<void> {
  if (typeof window !== 'undefined') window.location.reload();
}
