// Types shared by both versions of the barcode camera.

/** "denied" can still be asked for; "blocked" only changes in the system settings. */
export type CameraPermissionState = 'granted' | 'denied' | 'blocked' | 'unavailable';

export interface BarcodeCameraProps {
  /** Every code the camera reads, as its text; the caller sorts out repeats. */
  onBarcode: (value: string) => void;
}
