/** A picture as the picker hands it over: a local `uri`, its file name and its MIME `type`. */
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
