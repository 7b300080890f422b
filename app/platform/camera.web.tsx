import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { BarcodeCameraProps, CameraPermissionState } from './camera.types';
import { listenForScannedCodes } from './scannedCodes';

// The browser's camera through getUserMedia. Codes are read by the browser's own BarcodeDetector
// where it has one, else by jsQR on frames drawn to a canvas; jsQR loads only once a camera is on.
// Codes handed in by the test hooks arrive as well.

export type { BarcodeCameraProps, CameraPermissionState } from './camera.types';

const CONSTRAINTS: MediaStreamConstraints = { video: { facingMode: 'environment' } };
const SCAN_EVERY_MS = 200;
// Larger frames cost jsQR time and read no better at arm's length.
const MAX_FRAME_SIDE = 640;
// A stream the permission request opened waits this long for the camera view to take it.
const HAND_OVER_MS = 5000;

function mediaDevices(): MediaDevices | undefined {
  const devices = typeof navigator === 'undefined' ? undefined : navigator.mediaDevices;
  return typeof devices?.getUserMedia === 'function' ? devices : undefined;
}

const stopTracks = (stream: MediaStream) => stream.getTracks().forEach((track) => track.stop());

// The stream that answered the request, kept for the view: a browser that does not remember the
// answer would otherwise ask a second time.
let handedOver: { stream: MediaStream; timer: ReturnType<typeof setTimeout> } | undefined;

function keepForView(stream: MediaStream): void {
  releaseHandedOver();
  const timer = setTimeout(releaseHandedOver, HAND_OVER_MS);
  handedOver = { stream, timer };
}

function releaseHandedOver(): void {
  if (!handedOver) return;
  clearTimeout(handedOver.timer);
  stopTracks(handedOver.stream);
  handedOver = undefined;
}

function takeHandedOver(): MediaStream | undefined {
  if (!handedOver) return undefined;
  const { stream, timer } = handedOver;
  clearTimeout(timer);
  handedOver = undefined;
  return stream.getTracks().some((track) => track.readyState === 'live') ? stream : undefined;
}

export async function getCameraPermission(): Promise<CameraPermissionState> {
  if (!mediaDevices()) return 'unavailable';
  try {
    const { state } = await navigator.permissions.query({ name: 'camera' as PermissionName });
    if (state === 'granted') return 'granted';
    // A refusal holds for the page; only the site settings change it.
    return state === 'denied' ? 'blocked' : 'denied';
  } catch {
    // No permissions API, or one that does not know the camera: asking is the only way to learn.
    return 'denied';
  }
}

export async function requestCameraPermission(): Promise<CameraPermissionState> {
  const devices = mediaDevices();
  if (!devices) return 'unavailable';
  try {
    keepForView(await devices.getUserMedia(CONSTRAINTS));
    return 'granted';
  } catch (error) {
    return (error as { name?: unknown } | null)?.name === 'NotAllowedError' ? 'blocked' : 'unavailable';
  }
}

type ReadCodes = (video: HTMLVideoElement) => Promise<string[]>;

interface BarcodeDetectorClass {
  new (options: { formats: string[] }): { detect(source: HTMLVideoElement): Promise<{ rawValue: string }[]> };
  getSupportedFormats?: () => Promise<string[]>;
}

async function nativeReader(): Promise<ReadCodes | undefined> {
  if (!('BarcodeDetector' in window)) return undefined;
  const Detector = (window as unknown as { BarcodeDetector: BarcodeDetectorClass }).BarcodeDetector;
  // Some browsers have the class without a reader for QR codes behind it.
  const formats: string[] = await (Detector.getSupportedFormats?.() ?? Promise.resolve(['qr_code'])).catch(
    () => [],
  );
  if (!formats.includes('qr_code')) return undefined;
  const detector = new Detector({ formats: ['qr_code'] });
  return async (video) => (await detector.detect(video)).map((code) => code.rawValue);
}

async function canvasReader(): Promise<ReadCodes> {
  const { default: jsQR } = await import('jsqr');
  const canvas = document.createElement('canvas');
  const context = canvas.getContext('2d', { willReadFrequently: true });
  return async (video) => {
    const side = Math.max(video.videoWidth, video.videoHeight);
    if (!context || side === 0) return [];
    const scale = Math.min(1, MAX_FRAME_SIDE / side);
    const width = Math.round(video.videoWidth * scale);
    const height = Math.round(video.videoHeight * scale);
    if (canvas.width !== width) canvas.width = width;
    if (canvas.height !== height) canvas.height = height;
    context.drawImage(video, 0, 0, width, height);
    const code = jsQR(context.getImageData(0, 0, width, height).data, width, height);
    return code && code.data !== '' ? [code.data] : [];
  };
}

const HAVE_CURRENT_DATA = 2;

/** The back camera reading QR codes, in a video element that fills the view. */
export function BarcodeCamera({ onBarcode }: BarcodeCameraProps) {
  const video = useRef<HTMLVideoElement | null>(null);
  const report = useRef(onBarcode);
  useEffect(() => {
    report.current = onBarcode;
  });
  useEffect(() => listenForScannedCodes(onBarcode), [onBarcode]);

  useEffect(() => {
    const element = video.current;
    let stopped = false;
    let stream: MediaStream | undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;

    const start = async () => {
      const devices = mediaDevices();
      if (!element || !devices) return;
      const opened = takeHandedOver() ?? (await devices.getUserMedia(CONSTRAINTS));
      if (stopped) return stopTracks(opened);
      stream = opened;
      element.srcObject = opened;
      // Muted and inline, so the browser lets it play without a tap.
      await element.play().catch(() => undefined);
      const read = (await nativeReader().catch(() => undefined)) ?? (await canvasReader());
      const scan = async () => {
        if (stopped) return;
        if (element.readyState >= HAVE_CURRENT_DATA) {
          const codes = await read(element).catch(() => []);
          if (!stopped) codes.forEach((code) => report.current(code));
        }
        if (!stopped) timer = setTimeout(scan, SCAN_EVERY_MS);
      };
      await scan();
    };
    // A camera that fails to start leaves the view empty; the screen's own text says what is off.
    start().catch(() => undefined);

    return () => {
      stopped = true;
      clearTimeout(timer);
      if (stream) stopTracks(stream);
      if (element) element.srcObject = null;
    };
  }, []);

  return (
    <View testID="barcode-camera" style={styles.camera}>
      <video ref={video} data-testid="barcode-camera-video" muted playsInline autoPlay style={videoStyle} />
    </View>
  );
}

const videoStyle = { width: '100%', height: '100%', objectFit: 'cover' } as const;
const styles = StyleSheet.create({ camera: { flex: 1, minHeight: 260, overflow: 'hidden' } });
