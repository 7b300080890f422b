import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';

import type { PickResult, PickSource, PictureCap, PickedPicture } from './imagePicker.types';
import { fitWithin, withExtension } from './pictureFit';
import { uploadPictureType } from './pictureTypes';

export type { PickResult, PickSource, PictureCap, PickedPicture } from './imagePicker.types';

const CANCELED: PickResult = { canceled: true, assets: null };

// What the manipulator can write; anything else (HEIC, GIF...) becomes a JPEG.
const FORMATS: Record<string, { format: SaveFormat; extension: string }> = {
  'image/png': { format: SaveFormat.PNG, extension: 'png' },
  'image/webp': { format: SaveFormat.WEBP, extension: 'webp' },
  'image/jpeg': { format: SaveFormat.JPEG, extension: 'jpg' },
};

function toPicture(asset: ImagePicker.ImagePickerAsset): PickedPicture {
  return {
    uri: asset.uri,
    fileName: asset.fileName ?? null,
    // The picker's own `type` is "image"/"video"; ours is the MIME type.
    type: asset.mimeType ?? 'image/jpeg',
    width: asset.width,
    height: asset.height,
  };
}

/**
 * The picture scaled down to the cap; one that fits is returned as it is, its file untouched,
 * unless it is of a type we don't upload (a HEIC photo): that one is written out as a JPEG.
 */
async function capped(picture: PickedPicture, cap: PictureCap): Promise<PickedPicture> {
  const size = fitWithin(picture.width ?? 0, picture.height ?? 0, cap);
  if (!size && uploadPictureType(picture.type) === picture.type) return picture;
  const type = picture.type && FORMATS[picture.type] ? picture.type : 'image/jpeg';
  const { format, extension } = FORMATS[type];
  const context = ImageManipulator.manipulate(picture.uri);
  if (size) context.resize(size);
  const image = await context.renderAsync();
  try {
    const saved = await image.saveAsync({ compress: 1, format });
    return {
      ...picture,
      uri: saved.uri,
      type,
      fileName: type === picture.type ? picture.fileName : withExtension(picture.fileName, extension),
      width: saved.width,
      height: saved.height,
    };
  } finally {
    // Native images are large; nothing else holds these.
    context.release();
    image.release();
  }
}

async function toResult(result: ImagePicker.ImagePickerResult, cap: PictureCap): Promise<PickResult> {
  if (result.canceled || !result.assets) return CANCELED;
  const assets = await Promise.all(result.assets.map((asset) => capped(toPicture(asset), cap)));
  return { canceled: false, assets };
}

/**
 * One photo from the library (editable) or the camera, at most the cap's size. The picker has no
 * size option of its own, so a larger photo is scaled here.
 */
export async function pickPicture(source: PickSource, cap: PictureCap): Promise<PickResult> {
  const base = { mediaTypes: ['images' as const], quality: 1 };
  if (source === 'camera') {
    const permission = await ImagePicker.requestCameraPermissionsAsync();
    if (!permission.granted) return CANCELED;
    return toResult(await ImagePicker.launchCameraAsync(base), cap);
  }
  return toResult(await ImagePicker.launchImageLibraryAsync({ ...base, allowsEditing: true }), cap);
}

/** The bytes of a picked picture's local file. */
export async function readPictureBytes(uri: string): Promise<Uint8Array> {
  const response = await fetch(uri);
  if (!response.ok && response.status !== 0) throw new Error(`Could not read ${uri}`);
  return new Uint8Array(await response.arrayBuffer());
}
