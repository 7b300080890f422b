import { Alert, Linking } from 'react-native';

/** Opens the app's own page of the system settings; says so when the system cannot. */
export function openAppSettings(): void {
  Linking.openSettings().catch(() => Alert.alert('Unable to open settings'));
}
