/*
 * Drives the picture slot the way a user does: press the slot, press a menu entry, then look at
 * what reached the picker, the byte reader and `onHandleResult`. The picker module is mocked, so
 * each test decides how a pick ends, while the base64 encoding that runs is the real one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ImageHolder } from './ImageHolder';
import { renderWithProviders } from '../../../../test/renderWithProviders';
import { pickPicture, readPictureBytes } from '../../../platform/imagePicker';

jest.mock('../../../platform/imagePicker', () => ({
  pickPicture: jest.fn(),
  readPictureBytes: jest.fn(),
}));

const pick = pickPicture as jest.Mock;
const read = readPictureBytes as jest.Mock;

// What the picker hands over after scaling: its own file, not the one the user chose.
const SCALED = {
  uri: 'file:///cache/scaled.jpg',
  fileName: 'IMG_0042.jpg',
  type: 'image/jpeg',
  width: 500,
  height: 375,
};

// The three bytes spell "foo", which encodes to the 'Zm9v' expected below.
beforeEach(() => {
  pick.mockReset();
  read.mockReset().mockResolvedValue(new Uint8Array([0x66, 0x6f, 0x6f]));
});

/**
 * The mocked pick must be arranged before this is called. The second press sits inside an async
 * `act` so that the pick, the byte read and the callback have settled before the caller asserts.
 */
async function choose(entry: string, onHandleResult = jest.fn()) {
  renderWithProviders(<ImageHolder testID="slot" loading={false} onHandleResult={onHandleResult} />, {
    navigation: false,
  });
  fireEvent.press(screen.getByTestId('slot'));
  await act(async () => {
    fireEvent.press(await screen.findByText(entry));
  });
  return onHandleResult;
}

test.each([
  ['Pick Picture', 'library'],
  ['Open Camera', 'camera'],
])(
  '"%s" takes a picture of at most 500 by 500 from the %s, with the base64 of that picture',
  async (entry, source) => {
    pick.mockResolvedValue({ canceled: false, assets: [SCALED] });
    const onHandleResult = await choose(entry);
    expect(pick).toHaveBeenCalledWith(source, { maxWidth: 500, maxHeight: 500 });
    expect(read).toHaveBeenCalledWith('file:///cache/scaled.jpg');
    expect(onHandleResult).toHaveBeenCalledWith({ ...SCALED, base64: 'Zm9v', name: 'IMG_0042.jpg' });
  },
);

// The SVG case does return a picture, so it shows that the type check comes before the bytes are
// read.
test.each([
  ['cancelled', () => pick.mockResolvedValue({ canceled: true, assets: null })],
  ['failed', () => pick.mockRejectedValue(new Error('undecodable'))],
  [
    'vector (SVG)',
    () => pick.mockResolvedValue({ canceled: false, assets: [{ ...SCALED, type: 'image/svg+xml' }] }),
  ],
])('a %s pick leaves the slot as it was', async (_name, arrange) => {
  arrange();
  const onHandleResult = await choose('Pick Picture');
  expect(read).not.toHaveBeenCalled();
  expect(onHandleResult).not.toHaveBeenCalled();
});
