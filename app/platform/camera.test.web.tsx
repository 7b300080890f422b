/*
 * Drives the browser camera module with fakes in place of navigator's media devices and
 * permissions, the barcode detector, the video element and jsQR. The permission tests check how
 * each browser answer maps to a permission state. The view tests mount the component on a fake
 * video and move fake timers forward to step its reading loop, then look at what reached
 * onBarcode.
 */
import { act, render } from '@testing-library/react-native';
import jsQR from 'jsqr';

import { BarcodeCamera, getCameraPermission, requestCameraPermission } from './camera';
import { deliverScannedCode } from './scannedCodes';

// Under the web preset './camera' is the browser's version.

jest.mock('jsqr', () => ({ __esModule: true, default: jest.fn() }));
/**
 * jest.mock is hoisted above the imports, so this is the fake, and the module's on-demand import
 * of jsqr gets the same one.
 */
const mockedJsQR = jsQR as jest.MockedFunction<typeof jsQR>;

/**
 * A descriptor is undefined when navigator has no such property of its own; the clean-up then
 * deletes the override instead of restoring it.
 */
const saved = {
  mediaDevices: Object.getOwnPropertyDescriptor(navigator, 'mediaDevices'),
  permissions: Object.getOwnPropertyDescriptor(navigator, 'permissions'),
};
function setNavigator(name: 'mediaDevices' | 'permissions', value: unknown) {
  // Without configurable, the next redefinition and the delete in the clean-up would throw.
  Object.defineProperty(navigator, name, { value, configurable: true });
}
function setDetector(value: unknown) {
  // Deleted, not set to undefined: the module checks with `in`, which a property holding undefined
  // would still pass.
  if (value === undefined) delete (window as { BarcodeDetector?: unknown }).BarcodeDetector;
  else (window as { BarcodeDetector?: unknown }).BarcodeDetector = value;
}

function fakeStream() {
  // Stopping has to flip readyState, because the module hands a kept stream to the view only while
  // one of its tracks is live.
  const track: { readyState: string; stop: jest.Mock } = {
    readyState: 'live',
    stop: jest.fn(() => {
      track.readyState = 'ended';
    }),
  };
  return { track, stream: { getTracks: () => [track] } as unknown as MediaStream };
}
/**
 * The module tells failures apart by `name` alone: NotAllowedError becomes 'blocked', every other
 * name 'unavailable'.
 */
const refusal = (name: string) => Object.assign(new Error(name), { name });

let getUserMedia: jest.Mock;
beforeEach(() => {
  getUserMedia = jest.fn(async () => fakeStream().stream);
  setNavigator('mediaDevices', { getUserMedia });
  setNavigator('permissions', { query: jest.fn(async () => ({ state: 'prompt' })) });
  setDetector(undefined);
  // A reset also drops return values set by an earlier test, which clearing the calls would leave
  // in place.
  mockedJsQR.mockReset();
});
afterEach(() => {
  jest.restoreAllMocks();
  for (const [name, descriptor] of Object.entries(saved)) {
    if (descriptor) Object.defineProperty(navigator, name, descriptor);
    else delete (navigator as unknown as Record<string, unknown>)[name];
  }
  setDetector(undefined);
});

// Back to real timers before the kit's own clean-up, which waits on them.
const realTimersAfterEach = () => afterEach(() => jest.useRealTimers());

describe('the camera permission in a browser', () => {
  realTimersAfterEach();

  // Returns a function because the table is built before beforeEach runs; changing navigator right
  // away would be overwritten by the defaults.
  const answers = (query: () => Promise<unknown>) => () => setNavigator('permissions', { query });
  test.each<[string, () => void, string]>([
    ['granted', answers(async () => ({ state: 'granted' })), 'granted'],
    ['not asked yet: askable', answers(async () => ({ state: 'prompt' })), 'denied'],
    ['refused: for good', answers(async () => ({ state: 'denied' })), 'blocked'],
    [
      'a permissions API that does not know the camera',
      answers(async () => Promise.reject(new TypeError())),
      'denied',
    ],
    ['no permissions API: ask to find out', () => setNavigator('permissions', undefined), 'denied'],
    ['no getUserMedia', () => setNavigator('mediaDevices', {}), 'unavailable'],
    ['no media devices at all', () => setNavigator('mediaDevices', undefined), 'unavailable'],
  ])('%s', async (_case, arrange, state) => {
    arrange();
    expect(await getCameraPermission()).toBe(state);
  });

  test.each<[string, () => Promise<MediaStream>, string]>([
    ['the user allows', async () => fakeStream().stream, 'granted'],
    ['the user or the browser refuses', async () => Promise.reject(refusal('NotAllowedError')), 'blocked'],
    ['there is no camera', async () => Promise.reject(refusal('NotFoundError')), 'unavailable'],
    ['the camera is busy', async () => Promise.reject(refusal('NotReadableError')), 'unavailable'],
  ])('asking, %s', async (_case, answer, state) => {
    getUserMedia.mockImplementation(answer);
    expect(await requestCameraPermission()).toBe(state);
    // A bare facingMode string is a preference, so a device without a back camera can still
    // answer.
    expect(getUserMedia).toHaveBeenCalledWith({ video: { facingMode: 'environment' } });
  });

  test('asking without getUserMedia reports the camera unavailable', async () => {
    setNavigator('mediaDevices', {});
    expect(await requestCameraPermission()).toBe('unavailable');
  });

  test('the stream the request opened is stopped when no camera view takes it', async () => {
    // Fake timers must be on before the request, since the request itself starts the 5000 ms
    // hand-over timer. At 4000 ms the stream is still kept; at 6000 ms it has been released.
    jest.useFakeTimers();
    const { track, stream } = fakeStream();
    getUserMedia.mockResolvedValueOnce(stream);
    await requestCameraPermission();
    jest.advanceTimersByTime(4000);
    expect(track.stop).not.toHaveBeenCalled();
    jest.advanceTimersByTime(2000);
    expect(track.stop).toHaveBeenCalled();
  });
});

/**
 * readyState 4 passes the module's threshold of 2, so the first pass already reads a frame.
 */
function fakeVideo() {
  return {
    srcObject: null as MediaStream | null,
    readyState: 4,
    videoWidth: 1280,
    videoHeight: 720,
    play: jest.fn(async () => undefined),
  };
}

async function mountCamera(onBarcode = jest.fn()) {
  const video = fakeVideo();
  const view = render(<BarcodeCamera onBarcode={onBarcode} />, {
    // The test renderer has no DOM, so the video ref would be null without this and the effect
    // would return before opening a camera.
    createNodeMock: (element) => (element.type === 'video' ? video : null),
  });
  // Advancing by zero lets the start-up promises run through to the first read, without reaching
  // the next one 200 ms later.
  await act(() => jest.advanceTimersByTimeAsync(0));
  return { ...view, video, onBarcode };
}

describe('the barcode camera in a browser', () => {
  beforeEach(() => jest.useFakeTimers());
  realTimersAfterEach();

  test("the browser's own detector reads the video; unmounting stops the camera and the reading", async () => {
    const detect = jest.fn(async () => [{ rawValue: 'krelva.app/app/validate/u000002' }]);
    const formats = jest.fn();
    setDetector(
      Object.assign(
        jest.fn((options: unknown) => {
          formats(options);
          // `new` yields the object a constructor returns, so the module ends up calling this
          // detect mock.
          return { detect };
        }),
        { getSupportedFormats: async () => ['ean_13', 'qr_code'] },
      ),
    );
    const { track, stream } = fakeStream();
    getUserMedia.mockResolvedValueOnce(stream);
    const { video, onBarcode, unmount } = await mountCamera();

    expect(video.srcObject).toBe(stream);
    expect(video.play).toHaveBeenCalled();
    expect(formats).toHaveBeenCalledWith({ formats: ['qr_code'] });
    expect(onBarcode).toHaveBeenCalledWith('krelva.app/app/validate/u000002');
    expect(detect).toHaveBeenCalledWith(video);
    // A modest rate: a few reads a second, not one per frame.
    await act(() => jest.advanceTimersByTimeAsync(1000));
    // One read at mount plus one every 200 ms makes about six after a second; the bounds leave
    // some room.
    expect(detect.mock.calls.length).toBeGreaterThanOrEqual(4);
    expect(detect.mock.calls.length).toBeLessThanOrEqual(7);
    expect(mockedJsQR).not.toHaveBeenCalled();

    unmount();
    const reads = detect.mock.calls.length;
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(detect).toHaveBeenCalledTimes(reads);
    expect(track.stop).toHaveBeenCalled();
    expect(video.srcObject).toBeNull();
  });

  test('without a detector for QR codes, frames drawn to a canvas are read by jsQR, scaled down', async () => {
    // The class exists but doesn't list qr_code, which sends the module to its canvas reader.
    setDetector(Object.assign(jest.fn(), { getSupportedFormats: async () => ['ean_13'] }));
    const context = {
      drawImage: jest.fn(),
      getImageData: jest.fn((_x: number, _y: number, w: number, h: number) => ({
        data: new Uint8ClampedArray(w * h * 4),
      })),
    };
    jest.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(context as never);
    // The first frame holds no code and later ones do, so the report comes only after one 200 ms
    // wait.
    mockedJsQR.mockReturnValueOnce(null).mockReturnValue({ data: 'krelva.app/nvt/grp/abc123' } as never);
    const { video, onBarcode } = await mountCamera();

    expect(onBarcode).not.toHaveBeenCalled();
    await act(() => jest.advanceTimersByTimeAsync(250));
    expect(onBarcode).toHaveBeenCalledWith('krelva.app/nvt/grp/abc123');
    // The longer side is capped at 640: 640 / 1280 gives a scale of 0.5, so 1280 by 720 becomes
    // 640 by 360.
    expect(context.drawImage).toHaveBeenCalledWith(video, 0, 0, 640, 360);
    expect(mockedJsQR).toHaveBeenCalledWith(expect.any(Uint8ClampedArray), 640, 360);
  });

  test('the stream the permission request opened is the one shown: the browser is not asked twice', async () => {
    setDetector({ getSupportedFormats: async () => [] });
    // jsdom draws no canvas (and says so on the console): this reader gets none and reads nothing.
    const canvas = jest.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(null);
    const { stream } = fakeStream();
    getUserMedia.mockResolvedValueOnce(stream);
    await requestCameraPermission();
    const { video } = await mountCamera();
    expect(video.srcObject).toBe(stream);
    // The single call is the permission request's own; a second would mean the view had opened
    // another stream.
    expect(getUserMedia).toHaveBeenCalledTimes(1);
    canvas.mockRestore();
  });

  test('codes handed in without a camera reach it too', async () => {
    // This request never settles, so the view gets no stream and the code can only arrive through
    // the listener.
    getUserMedia.mockImplementation(() => new Promise(() => undefined));
    const { onBarcode, unmount } = await mountCamera();
    deliverScannedCode('krelva.app/app/join/planet/7');
    expect(onBarcode).toHaveBeenCalledWith('krelva.app/app/join/planet/7');
    unmount();
    deliverScannedCode('krelva.app/app/join/planet/8');
    expect(onBarcode).toHaveBeenCalledTimes(1);
  });
});
