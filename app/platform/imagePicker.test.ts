/*
 * Runs pickPicture from source to returned asset with both Expo modules mocked. `picked` sets what
 * the picker yields, the manipulator mock records the resize, save and releases in a shared log,
 * and the tests read that log next to the result. The cases turn on two questions: is the picture
 * larger than the cap, and is its type one that is uploaded as it is. Mocks and log are shared by
 * all tests, so they are reset before each one.
 */
import { ImageManipulator } from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';

import { pickPicture } from './imagePicker';

// Jest hoists these mock calls above the imports, so pickPicture receives the fakes although it is
// imported higher up.
jest.mock('expo-image-picker', () => ({
  launchImageLibraryAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
  requestCameraPermissionsAsync: jest.fn(),
}));

/** What the manipulator was asked to do, and which of its native objects were freed. */
interface ManipulatorLog {
  size?: { width: number; height: number };
  save?: object;
  released: string[];
  /**
   * While true, saveAsync rejects, after its options have been logged.
   */
  failSave: boolean;
}

// A manipulator whose saved picture has the size it was asked for.
jest.mock('expo-image-manipulator', () => {
  // Made inside the factory, since the hoisted factory runs before the constants of this module
  // are assigned; `__log` hands it out to the tests.
  const log: ManipulatorLog = { released: [], failSave: false };
  const manipulate = jest.fn(() => {
    const context = {
      resize: (size: { width: number; height: number }) => {
        log.size = size;
        return context;
      },
      renderAsync: async () => ({
        saveAsync: async (options: { format: string }) => {
          log.save = options;
          if (log.failSave) throw new Error('disk full');
          // The logged size becomes the size of the saved picture. Without a resize it is
          // undefined, and the result then has no width or height.
          return { uri: `file:///cache/scaled.${options.format}`, ...log.size };
        },
        release: () => log.released.push('image'),
      }),
      release: () => log.released.push('context'),
    };
    return context;
  });
  return {
    ImageManipulator: { manipulate },
    SaveFormat: { JPEG: 'jpeg', PNG: 'png', WEBP: 'webp' },
    __log: log,
  };
});

const picker = ImagePicker as unknown as Record<
  'launchImageLibraryAsync' | 'launchCameraAsync' | 'requestCameraPermissionsAsync',
  jest.Mock
>;
const manipulate = ImageManipulator.manipulate as jest.Mock;
const log = (jest.requireMock('expo-image-manipulator') as { __log: ManipulatorLog }).__log;

const CAP = { maxWidth: 1024, maxHeight: 1024 };

/**
 * Makes both launchers resolve to one asset, a JPEG unless the fields are overridden. It has no
 * default size: a test that needs one must pass it.
 */
function picked(asset: Partial<ImagePicker.ImagePickerAsset>) {
  const full = {
    uri: 'file:///picked/IMG_0042.jpg',
    fileName: 'IMG_0042.jpg',
    mimeType: 'image/jpeg',
    ...asset,
  };
  picker.launchImageLibraryAsync.mockResolvedValue({ canceled: false, assets: [full] });
  picker.launchCameraAsync.mockResolvedValue({ canceled: false, assets: [full] });
}

beforeEach(() => {
  // Clears the recorded calls but keeps implementations, so `manipulate` goes on working.
  jest.clearAllMocks();
  // Changed in place, because the manipulator mock holds on to this very object and would never
  // see a replacement.
  Object.assign(log, { size: undefined, save: undefined, released: [], failSave: false });
  picker.requestCameraPermissionsAsync.mockResolvedValue({ granted: true });
});

test.each([
  ['library', 'launchImageLibraryAsync', { mediaTypes: ['images'], quality: 1, allowsEditing: true }],
  ['camera', 'launchCameraAsync', { mediaTypes: ['images'], quality: 1 }],
] as const)(
  'the %s opens for one photo at full quality, the library with editing',
  async (source, launcher, options) => {
    picked({ width: 800, height: 600 });
    await pickPicture(source, CAP);
    expect(picker[launcher]).toHaveBeenCalledWith(options);
  },
);

test('a refused camera permission cancels without opening the camera', async () => {
  picker.requestCameraPermissionsAsync.mockResolvedValue({ granted: false });
  expect(await pickPicture('camera', CAP)).toEqual({ canceled: true, assets: null });
  expect(picker.launchCameraAsync).not.toHaveBeenCalled();
});

describe('a picture inside the cap is handed over as the picker gave it', () => {
  // The cap is inclusive, so 1024 x 1024 counts as fitting. An unknown size reaches fitWithin as 0
  // by 0 and must not cause a scaling either.
  test.each([
    ['smaller', 800, 600],
    ['exactly at the cap', 1024, 1024],
    ['of unknown size', undefined, undefined],
  ])('%s', async (_name, width, height) => {
    picked({ width, height });
    const result = await pickPicture('library', CAP);
    expect(manipulate).not.toHaveBeenCalled();
    expect(result).toEqual({
      canceled: false,
      assets: [
        { uri: 'file:///picked/IMG_0042.jpg', fileName: 'IMG_0042.jpg', type: 'image/jpeg', width, height },
      ],
    });
  });
});

describe('a larger picture is scaled into the cap, keeping its format where it can', () => {
  // The longer side lands on 1024 and the other follows in proportion: 4032 x 3024 gives 3024 *
  // 1024 / 4032 = 768, and 1170 x 2532 gives 1170 * 1024 / 2532, about 473.2, so 473. HEIC is not
  // among the formats written, so it falls back to JPEG, and its MIME type and file extension
  // change along.
  test.each([
    [
      'a JPEG photo',
      'image/jpeg',
      'IMG_0042.jpg',
      4032,
      3024,
      'jpeg',
      'image/jpeg',
      'IMG_0042.jpg',
      [1024, 768],
    ],
    ['a PNG screenshot', 'image/png', 'shot.png', 1170, 2532, 'png', 'image/png', 'shot.png', [473, 1024]],
    ['a WebP', 'image/webp', 'sticker.webp', 2048, 2048, 'webp', 'image/webp', 'sticker.webp', [1024, 1024]],
    [
      'a HEIC photo',
      'image/heic',
      'IMG_0043.HEIC',
      3024,
      4032,
      'jpeg',
      'image/jpeg',
      'IMG_0043.jpg',
      [768, 1024],
    ],
  ])('%s', async (_name, mimeType, fileName, width, height, format, type, name, [w, h]) => {
    picked({ uri: `file:///picked/${fileName}`, fileName, mimeType, width, height });
    const result = await pickPicture('camera', CAP);
    expect(manipulate).toHaveBeenCalledWith(`file:///picked/${fileName}`);
    expect(log.size).toEqual({ width: w, height: h });
    expect(log.save).toEqual({ compress: 1, format });
    expect(result.assets).toEqual([
      { uri: `file:///cache/scaled.${format}`, fileName: name, type, width: w, height: h },
    ]);
    // Sorted so that one release of each object is required, but no order between them.
    expect(log.released.sort()).toEqual(['context', 'image']);
  });

  test('a failed scaling fails the pick rather than handing over the large picture', async () => {
    picked({ width: 4000, height: 3000 });
    log.failSave = true;
    await expect(pickPicture('library', CAP)).rejects.toThrow('disk full');
    // The releases stand in a finally block, so a rejected save must free both objects too.
    expect(log.released.sort()).toEqual(['context', 'image']);
  });
});

describe('what we would not upload is written out as a JPEG, even inside the cap', () => {
  // The GIF passes although the manipulator has no format for it: the format table is consulted
  // only once a picture has to be rewritten.
  test.each([
    ['a PNG', 'image/png', 'shot.png'],
    ['a WebP', 'image/webp', 'sticker.webp'],
    ['a GIF', 'image/gif', 'wave.gif'],
  ])('%s is handed over untouched', async (_name, mimeType, fileName) => {
    picked({ uri: `file:///picked/${fileName}`, fileName, mimeType, width: 400, height: 300 });
    const result = await pickPicture('library', CAP);
    expect(manipulate).not.toHaveBeenCalled();
    expect(result.assets).toEqual([
      { uri: `file:///picked/${fileName}`, fileName, type: mimeType, width: 400, height: 300 },
    ]);
  });

  test.each([
    ['a HEIC photo', 'image/heic', 'IMG_0043.HEIC', 'IMG_0043.jpg'],
    ['an SVG drawing', 'image/svg+xml', 'logo.svg', 'logo.jpg'],
  ])('%s', async (_name, mimeType, fileName, name) => {
    picked({ uri: `file:///picked/${fileName}`, fileName, mimeType, width: 400, height: 300 });
    const result = await pickPicture('library', CAP);
    expect(manipulate).toHaveBeenCalledWith(`file:///picked/${fileName}`);
    // The picture already fits, so it is rendered and saved without a resize step.
    expect(log.size).toBeUndefined();
    expect(log.save).toEqual({ compress: 1, format: 'jpeg' });
    expect(result.assets).toEqual([
      expect.objectContaining({ uri: 'file:///cache/scaled.jpeg', fileName: name, type: 'image/jpeg' }),
    ]);
    expect(log.released.sort()).toEqual(['context', 'image']);
  });
});
