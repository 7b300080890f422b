/**
 * A picture as the picker hands it over: a local `uri`, its file name, its MIME `type` and, where
 * known, its size in pixels after any scaling to the caller's cap.
 */
export interface PickedPicture {
  uri: string;
  fileName?: string | null;
  type?: string | null;
  width?: number;
  height?: number;
  [field: string]: unknown;
}

export interface PickResult {
  canceled: boolean;
  assets: PickedPicture[] | null;
}

export type PickSource = 'library' | 'camera';

/** The largest picture a caller takes, in pixels; a larger one is scaled down to fit, keeping its shape. */
export interface PictureCap {
  maxWidth: number;
  maxHeight: number;
}
