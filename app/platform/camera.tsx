/*
 * Maps expo-camera's permission answers to the app's own states and shows a camera view that reads
 * QR codes. Codes from the camera and from listenForScannedCodes reach the same onBarcode
 * callback.
 */
import { Camera, CameraView, type PermissionResponse } from 'expo-camera';
import { useEffect } from 'react';
import { StyleSheet } from 'react-native';

import type { BarcodeCameraProps, CameraPermissionState } from './camera.types';
import { listenForScannedCodes } from './scannedCodes';

export type { BarcodeCameraProps, CameraPermissionState } from './camera.types';

const stateOf = ({ status, canAskAgain }: PermissionResponse): CameraPermissionState => {
  if (status === 'granted') return 'granted';
  // Only an explicit false counts as blocked; a refusal that may be asked again stays 'denied'.
  return canAskAgain === false ? 'blocked' : 'denied';
};

export async function getCameraPermission(): Promise<CameraPermissionState> {
  return stateOf(await Camera.getCameraPermissionsAsync());
}

export async function requestCameraPermission(): Promise<CameraPermissionState> {
  return stateOf(await Camera.requestCameraPermissionsAsync());
}

/** The back camera reading QR codes, flash on automatic. */
export function BarcodeCamera({ onBarcode }: BarcodeCameraProps) {
  // The listener's return value serves as the effect's cleanup, run on unmount and before a
  // changed onBarcode is registered.
  useEffect(() => listenForScannedCodes(onBarcode), [onBarcode]);
  return (
    <CameraView
      testID="barcode-camera"
      style={styles.camera}
      facing="back"
      flash="auto"
      barcodeScannerSettings={{ barcodeTypes: ['qr'] }}
      onBarcodeScanned={(result) => onBarcode(result.data)}
    />
  );
}

const styles = StyleSheet.create({ camera: { flex: 1, minHeight: 260 } });
