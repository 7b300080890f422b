import { AppState, type AppStateStatus } from 'react-native';

// The system's foreground state. react-native-web answers it from the page's visibility,
// so this one module serves phones and the web alike.

export type AppStateName = AppStateStatus;

export function currentAppState(): AppStateName {
  return AppState.currentState;
}

/** Calls back on every change; returns the function that stops listening. */
export function subscribeAppState(listener: (state: AppStateName) => void): () => void {
  const subscription = AppState.addEventListener('change', listener);
  return () => subscription.remove();
}
