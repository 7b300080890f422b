// A browser has no settings page of the app to open: the user is told, as on a phone that fails.
export function openAppSettings(): void {
  (globalThis as { alert?: (text: string) => void }).alert?.('Unable to open settings');
}
