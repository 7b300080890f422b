import type { PictureCap } from './imagePicker.types';

export interface PictureSize {
  width: number;
  height: number;
}

/**
 * The size to scale a picture to so that it fits the cap with its aspect ratio kept, or null when
 * it fits already (or its size is unknown): such a picture is handed over untouched.
 */
export function fitWithin(width: number, height: number, cap: PictureCap): PictureSize | null {
  if (!(width > 0 && height > 0)) return null;
  const scale = Math.min(cap.maxWidth / width, cap.maxHeight / height);
  if (scale >= 1) return null;
  // Rounding the exact side can't overshoot an integer cap; the clamp guards float noise.
  return {
    width: Math.min(cap.maxWidth, Math.max(1, Math.round(width * scale))),
    height: Math.min(cap.maxHeight, Math.max(1, Math.round(height * scale))),
  };
}

/** The file name with the extension of the format it was re-encoded in. */
export function withExtension(fileName: string | null | undefined, extension: string): string | null {
  if (!fileName) return fileName ?? null;
  const dot = fileName.lastIndexOf('.');
  return `${dot > 0 ? fileName.slice(0, dot) : fileName}.${extension}`;
}
