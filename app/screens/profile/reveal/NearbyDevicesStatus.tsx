/*
 * Asks for the Bluetooth permission on mount, starts a scan if the answer is "granted", and shows
 * the result as on or off. The permission answer also decides whether the settings button appears,
 * while the scanning flag waits until the start call has resolved.
 */
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { PrimaryButton } from '../../../components/Buttons';
import { Text } from '../../../components/Text';
import { openAppSettings } from '../../../platform/appSettings';
import {
  type BluetoothPermissionState,
  requestBluetoothPermissions,
  startNearbyScan,
  stopNearbyScan,
} from '../../../platform/nearbyDevices';

/** Starts one short scan while it is shown and says whether it ran. */
export function NearbyDevicesStatus() {
  const { t } = useTranslation();
  const [scanning, setScanning] = useState(false);
  const [state, setState] = useState<BluetoothPermissionState | undefined>(undefined);

  useEffect(() => {
    // Belongs to this run of the effect: the cleanup flips it, so a permission answer that arrives
    // after unmount neither sets state nor starts a scan.
    let shown = true;
    requestBluetoothPermissions()
      .then(async (next) => {
        if (!shown) return;
        setState(next);
        if (next !== 'granted') return;
        await startNearbyScan();
        if (shown) setScanning(true);
      })
      .catch(() => undefined);
    return () => {
      shown = false;
      // Called even if no scan was started; a failed stop is swallowed because nothing is left on
      // screen to report it.
      void stopNearbyScan().catch(() => undefined);
    };
  }, []);

  return (
    <View testID="nearby-devices">
      <Text style={styles.centred}>
        {t('Scanning nearby devices', 'Nearby devices')}: {scanning ? 'on' : 'off'}
      </Text>
      {state === 'blocked' ? (
        <PrimaryButton title={t('Go to settings', 'Go to settings')} onPress={openAppSettings} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({ centred: { textAlign: 'center' } });
