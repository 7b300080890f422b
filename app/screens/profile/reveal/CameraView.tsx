import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { PrimaryButton } from '../../../components/Buttons';
import { Loading } from '../../../components/Loading';
import { Text } from '../../../components/Text';
import { openAppSettings } from '../../../platform/appSettings';
import {
  BarcodeCamera,
  type CameraPermissionState,
  getCameraPermission,
  requestCameraPermission,
} from '../../../platform/camera';
import { palette } from '../../../theme/palette';

/** The back-camera reader: reports each code text once for as long as it is shown. */
export function CameraView({
  onReceivingBarcode,
}: {
  onReceivingBarcode: (code: { value: string }) => void;
}) {
  const { t } = useTranslation();
  const [state, setState] = useState<CameraPermissionState | undefined>(undefined);
  const seen = useRef(new Set<string>());
  const report = useRef(onReceivingBarcode);
  useEffect(() => {
    report.current = onReceivingBarcode;
  });

  useEffect(() => {
    let shown = true;
    getCameraPermission()
      .then((first) => (first === 'denied' ? requestCameraPermission() : first))
      .then((next) => shown && setState(next))
      .catch(() => undefined);
    return () => {
      shown = false;
    };
  }, []);

  const onBarcode = useCallback((value: string) => {
    if (seen.current.has(value)) return;
    seen.current.add(value);
    report.current({ value });
  }, []);

  const on = state === 'granted';
  return (
    <View testID="camera-view" style={styles.box}>
      {/* Codes handed in without a camera (tests) still arrive through the reader. */}
      {on ? (
        <View style={styles.camera}>
          <BarcodeCamera onBarcode={onBarcode} />
        </View>
      ) : (
        <>
          <BarcodeCamera onBarcode={onBarcode} />
          <Loading />
        </>
      )}
      <Text style={styles.centred} testID="camera-permission">
        {t('Camera permission', 'Camera permission')}: {on ? 'on' : 'off'}
      </Text>
      {state === 'blocked' ? (
        <PrimaryButton title={t('Go to settings', 'Go to settings')} onPress={openAppSettings} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1 },
  camera: { flex: 1, borderLeftWidth: 4, borderRightWidth: 4, borderColor: palette.yellow },
  centred: { textAlign: 'center' },
});
