import * as ImagePicker from 'expo-image-picker';

import type { PickResult, PickSource, PickedPicture } from './imagePicker.types';

export type { PickResult, PickSource, PickedPicture } from './imagePicker.types';

const CANCELED: PickResult = { canceled: true, assets: null };

function toResult(result: ImagePicker.ImagePickerResult): PickResult {
  if (result.canceled || !result.assets) return CANCELED;
  const assets = result.assets.map((asset): PickedPicture => ({
    uri: asset.uri,
    fileName: asset.fileName ?? null,
    // The picker's own `type` is "image"/"video"; ours is the MIME type.
    type: asset.mimeType ?? 'image/jpeg',
    width: asset.width,
    height: asset.height,
  }));
  return { canceled: false, assets };
}

/** One photo from the library (editable) or the camera. The picker has no size cap of its own. */
export async function pickPicture(source: PickSource): Promise<PickResult> {
  const base = { mediaTypes: ['images' as const], quality: 1 };
  if (source === 'camera') {
    const permission = await ImagePicker.requestCameraPermissionsAsync();
    if (!permission.granted) return CANCELED;
    return toResult(await ImagePicker.launchCameraAsync(base));
  }
  return toResult(await ImagePicker.launchImageLibraryAsync({ ...base, allowsEditing: true }));
}

/** The bytes of a picked picture's local file. */
export async function readPictureBytes(uri: string): Promise<Uint8Array> {
  const response = await fetch(uri);
  if (!response.ok && response.status !== 0) throw new Error(`Could not read ${uri}`);
  return new Uint8Array(await response.arrayBuffer());
}
