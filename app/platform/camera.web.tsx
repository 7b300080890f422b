import { useEffect } from 'react';
import { View } from 'react-native';

import type { BarcodeCameraProps, CameraPermissionState } from './camera.types';
import { listenForScannedCodes } from './scannedCodes';

// The web build reads no barcodes itself: a browser tab reports the camera unavailable, and the
// screen takes its honest "off" path. Codes handed in by the test hooks still arrive.

export type { BarcodeCameraProps, CameraPermissionState } from './camera.types';

export async function getCameraPermission(): Promise<CameraPermissionState> {
  return 'unavailable';
}

export async function requestCameraPermission(): Promise<CameraPermissionState> {
  return 'unavailable';
}

export function BarcodeCamera({ onBarcode }: BarcodeCameraProps) {
  useEffect(() => listenForScannedCodes(onBarcode), [onBarcode]);
  return <View testID="barcode-camera" />;
}
