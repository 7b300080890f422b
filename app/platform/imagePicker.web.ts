import type { PickResult, PickSource, PickedPicture } from './imagePicker.types';

export type { PickResult, PickSource, PickedPicture } from './imagePicker.types';

const CANCELED: PickResult = { canceled: true, assets: null };

/** A file chooser for one picture; "camera" asks the browser for its capture input where it has one. */
export function pickPicture(source: PickSource): Promise<PickResult> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    if (source === 'camera') input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    const done = (result: PickResult) => {
      input.remove();
      resolve(result);
    };
    input.addEventListener('change', () => {
      const file = input.files?.[0];
      if (!file || !file.type.startsWith('image/')) return done(CANCELED);
      const picture: PickedPicture = { uri: URL.createObjectURL(file), fileName: file.name, type: file.type };
      done({ canceled: false, assets: [picture] });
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
