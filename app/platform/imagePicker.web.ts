import type { PickResult, PickSource, PictureCap, PickedPicture } from './imagePicker.types';
import { fitWithin, withExtension } from './pictureFit';
import { UPLOAD_PICTURE_TYPES, uploadPictureType } from './pictureTypes';

export type { PickResult, PickSource, PictureCap, PickedPicture } from './imagePicker.types';

const CANCELED: PickResult = { canceled: true, assets: null };

function canvasBlob(canvas: HTMLCanvasElement, type: string): Promise<Blob> {
  return new Promise((resolve, reject) =>
    canvas.toBlob(
      (blob) => (blob ? resolve(blob) : reject(new Error('The picture could not be scaled'))),
      type,
      1,
    ),
  );
}

/**
 * The chosen file as a picture no larger than the cap. One that fits keeps its own bytes (the
 * analysis reads them as chosen); a larger one is drawn smaller, a PNG as a PNG, anything else as a
 * JPEG, since not every browser writes the other formats.
 */
async function capped(file: File, cap: PictureCap): Promise<PickedPicture> {
  // Drawn upright, as the browser shows the file itself.
  const bitmap = await createImageBitmap(file, { imageOrientation: 'from-image' });
  try {
    const own = { width: bitmap.width, height: bitmap.height };
    const size = fitWithin(own.width, own.height, cap);
    if (!size) return { uri: URL.createObjectURL(file), fileName: file.name, type: file.type, ...own };
    const canvas = document.createElement('canvas');
    canvas.width = size.width;
    canvas.height = size.height;
    const context = canvas.getContext('2d');
    if (!context) throw new Error('The picture could not be scaled');
    const type = file.type === 'image/png' ? 'image/png' : 'image/jpeg';
    if (type === 'image/jpeg') {
      // A JPEG has no transparency: what was see-through turns white, not black.
      context.fillStyle = '#ffffff';
      context.fillRect(0, 0, size.width, size.height);
    }
    context.imageSmoothingQuality = 'high';
    context.drawImage(bitmap, 0, 0, size.width, size.height);
    const blob = await canvasBlob(canvas, type);
    const fileName = type === file.type ? file.name : withExtension(file.name, 'jpg');
    return { uri: URL.createObjectURL(blob), fileName, type, ...size };
  } finally {
    bitmap.close();
  }
}

/**
 * A file chooser for one picture, at most the cap's size; "camera" asks the browser for its
 * capture input where it has one. A file the browser can't decode fails the pick.
 */
export function pickPicture(source: PickSource, cap: PictureCap): Promise<PickResult> {
  return new Promise((resolve, reject) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = UPLOAD_PICTURE_TYPES.join(',');
    if (source === 'camera') input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    const done = (result: PickResult) => {
      input.remove();
      resolve(result);
    };
    input.addEventListener('change', () => {
      const file = input.files?.[0];
      // The filter can be switched off in the dialog: what we would not upload is not picked.
      if (!file || !uploadPictureType(file.type)) return done(CANCELED);
      capped(file, cap).then(
        (picture) => done({ canceled: false, assets: [picture] }),
        (error: unknown) => {
          input.remove();
          reject(error);
        },
      );
    });
    input.addEventListener('cancel', () => done(CANCELED));
    document.body.appendChild(input);
    input.click();
  });
}

/** The bytes behind a picked picture's object URL. */
export async function readPictureBytes(uri: string): Promise<Uint8Array> {
  const response = await fetch(uri);
  if (!response.ok) throw new Error(`Could not read ${uri}`);
  return new Uint8Array(await response.arrayBuffer());
}
