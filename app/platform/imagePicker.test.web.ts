import { pickPicture } from './imagePicker';

const CAP = { maxWidth: 1024, maxHeight: 1024 };
const host = globalThis as unknown as { createImageBitmap?: unknown };
const realCreateObjectURL = URL.createObjectURL;

beforeEach(() => {
  // jsdom decodes no pictures: every file is a small bitmap, inside the cap.
  host.createImageBitmap = jest.fn(async () => ({ width: 40, height: 30, close: () => {} }));
  URL.createObjectURL = () => 'blob:picked';
});
afterEach(() => {
  delete host.createImageBitmap;
  URL.createObjectURL = realCreateObjectURL;
  document.body.innerHTML = '';
});

/** Opens the chooser, then chooses a file of this type in it. */
async function choose(type: string) {
  const picking = pickPicture('library', CAP);
  const input = document.querySelector('input[type=file]') as HTMLInputElement;
  const file = new File(['<svg/>'], 'picked', { type });
  Object.defineProperty(input, 'files', { value: [file] });
  input.dispatchEvent(new Event('change'));
  return { input, result: await picking };
}

test('the chooser offers the raster types we upload, and nothing else', async () => {
  const picking = pickPicture('library', CAP);
  const input = document.querySelector('input[type=file]') as HTMLInputElement;
  expect(input.accept.split(',')).toEqual(['image/png', 'image/jpeg', 'image/webp', 'image/gif']);
  input.dispatchEvent(new Event('cancel'));
  await expect(picking).resolves.toEqual({ canceled: true, assets: null });
});

test.each(['image/png', 'image/jpeg', 'image/webp', 'image/gif'])(
  'a %s file is handed over',
  async (type) => {
    const { result } = await choose(type);
    expect(result).toEqual({
      canceled: false,
      assets: [{ uri: 'blob:picked', fileName: 'picked', type, width: 40, height: 30 }],
    });
  },
);

// Chosen past the filter (the dialog's "all files"): refused before it is even decoded.
test.each(['image/svg+xml', 'image/heic', 'text/html', ''])('%j files cancel the pick', async (type) => {
  const { result } = await choose(type);
  expect(result).toEqual({ canceled: true, assets: null });
  expect(host.createImageBitmap).not.toHaveBeenCalled();
});
