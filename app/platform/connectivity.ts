import NetInfo from '@react-native-community/netinfo';

// Network reachability. NetInfo reads navigator.onLine and its events on the web, so this one
// module serves phones and the web alike.

/** Whether the device is connected right now; unknown counts as connected. */
export async function isConnected(): Promise<boolean> {
  try {
    return (await NetInfo.fetch()).isConnected !== false;
  } catch {
    return true;
  }
}

/** Reports the state right after subscribing and on every change; returns the unsubscribe. */
export function subscribeConnectivity(listener: (connected: boolean) => void): () => void {
  return NetInfo.addEventListener((state) => listener(state.isConnected !== false));
}
