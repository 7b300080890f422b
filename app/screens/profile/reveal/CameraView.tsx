import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Platform, StyleSheet, View } from 'react-native';

import { PrimaryButton } from '../../../components/Buttons';
import { Loading } from '../../../components/Loading';
import { Text } from '../../../components/Text';
import { useScreenFocused } from '../../../components/useScreenFocused';
import { openAppSettings } from '../../../platform/appSettings';
import {
  BarcodeCamera,
  type CameraPermissionState,
  getCameraPermission,
  requestCameraPermission,
} from '../../../platform/camera';
import { listenForScannedCodes } from '../../../platform/scannedCodes';
import { palette } from '../../../theme/palette';

/** The back-camera reader: reports each code text once for as long as it is shown. */
export function CameraView({
  onReceivingBarcode,
}: {
  onReceivingBarcode: (code: { value: string }) => void;
}) {
  const { t } = useTranslation();
  // Undefined while the check (and a first request) is under way; then the answer it came to.
  const [state, setState] = useState<CameraPermissionState | undefined>(undefined);
  const seen = useRef(new Set<string>());
  const report = useRef(onReceivingBarcode);
  useEffect(() => {
    report.current = onReceivingBarcode;
  });
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  // "denied" is asked once by itself, again only when the user says so; a failure ends the waiting.
  const settle = useCallback((answer: Promise<CameraPermissionState>) => {
    answer.catch((): CameraPermissionState => 'unavailable').then((next) => shown.current && setState(next));
  }, []);
  useEffect(() => {
    settle(getCameraPermission().then((first) => (first === 'denied' ? requestCameraPermission() : first)));
  }, [settle]);
  const askAgain = () => settle(requestCameraPermission());

  const onBarcode = useCallback((value: string) => {
    if (seen.current.has(value)) return;
    seen.current.add(value);
    report.current({ value });
  }, []);

  // A screen under another keeps its camera off: no light, no codes read behind the user's back.
  const focused = useScreenFocused();
  const granted = state === 'granted';
  const on = granted && focused;
  // The camera hears handed-in codes (browser tests) itself; while it is off, the reader does.
  useEffect(() => (focused && !on ? listenForScannedCodes(onBarcode) : undefined), [focused, on, onBarcode]);

  return (
    <View testID="camera-view" style={styles.box}>
      {on ? (
        <View style={styles.camera}>
          <BarcodeCamera onBarcode={onBarcode} />
        </View>
      ) : Platform.OS === 'android' ? (
        <Text testID="camera-android-notice" style={styles.notice}>
          {"Scanning temporarily disabled on Android... We'll fix this as soon as possible."}
        </Text>
      ) : state === undefined ? (
        <Loading />
      ) : null}
      <Text style={styles.centred} testID="camera-permission">
        {t('Camera permission', 'Camera permission')}: {granted ? 'on' : 'off'}
      </Text>
      {state === 'blocked' ? (
        <PrimaryButton title={t('Go to settings', 'Go to settings')} onPress={openAppSettings} />
      ) : null}
      {state === 'denied' ? (
        <PrimaryButton
          testID="camera-ask-again"
          title={t('Allow camera', 'Allow camera')}
          onPress={askAgain}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1 },
  camera: { flex: 1, borderLeftWidth: 4, borderRightWidth: 4, borderColor: palette.yellow },
  centred: { textAlign: 'center' },
  notice: { color: palette.red, textAlign: 'center' },
});
