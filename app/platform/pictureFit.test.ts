/*
 * Checks the picture scaling and renaming rules with fixed cases, then with a sweep over many
 * shapes. The fixed cases pin exact pixels and the null result; the sweep checks the aspect ratio
 * by recomputing the exact size independently.
 */
import { fitWithin, withExtension } from './pictureFit';

const SQUARE = { maxWidth: 1024, maxHeight: 1024 };

describe('fitWithin', () => {
  // The smaller of the two ratios decides. 1500x1000 under 1024 scales by 1024/1500, so the height
  // 682.67 rounds to 683. For 5000x2 under 500 the scale is 0.1; the height 0.2 would round to 0
  // and is raised to 1.
  test.each<[string, number, number, { maxWidth: number; maxHeight: number }, [number, number] | null]>([
    ['a larger landscape', 4032, 3024, SQUARE, [1024, 768]],
    ['a larger portrait', 3024, 4032, SQUARE, [768, 1024]],
    ['a larger square', 2000, 2000, { maxWidth: 500, maxHeight: 500 }, [500, 500]],
    ['only its width over', 1500, 1000, SQUARE, [1024, 683]],
    ['only its height over', 600, 1100, SQUARE, [559, 1024]],
    [
      'over a cap wider than tall, bound by the height',
      1600,
      1600,
      { maxWidth: 1000, maxHeight: 400 },
      [400, 400],
    ],
    ['a thin strip, whose short side stays a pixel', 5000, 2, { maxWidth: 500, maxHeight: 500 }, [500, 1]],
    ['exactly at the cap', 1024, 1024, SQUARE, null],
    ['one side at the cap, the other inside', 1024, 300, SQUARE, null],
    ['smaller', 640, 480, SQUARE, null],
    ['a single pixel', 1, 1, SQUARE, null],
    ['of unknown size', 0, 0, SQUARE, null],
  ])('%s', (_name, width, height, cap, expected) => {
    const size = fitWithin(width, height, cap);
    // `&&` lets a null size through as null, so "leave untouched" is compared directly.
    expect(size && [size.width, size.height]).toEqual(expected);
  });

  test('across a sweep of shapes, every scaled size touches the square cap and keeps its shape', () => {
    // Collected rather than asserted one by one, so a failure lists every bad shape at once.
    const offenders: string[] = [];
    for (let width = 400; width <= 3000; width += 37) {
      for (let height = 400; height <= 3000; height += 53) {
        const size = fitWithin(width, height, { maxWidth: 500, maxHeight: 500 });
        const long = Math.max(width, height);
        if (!size) {
          if (long > 500) offenders.push(`${width}x${height} not scaled`);
          continue;
        }
        // The long side lands on the cap; the short one within rounding of its exact share.
        const exact = { width: (width * 500) / long, height: (height * 500) / long };
        const off = Math.max(Math.abs(size.width - exact.width), Math.abs(size.height - exact.height));
        // Rounding moves a side by half a pixel at most: 511x400 has an exact height of 391.39 and
        // gets 391.
        if (off > 0.5) offenders.push(`${width}x${height} -> ${size.width}x${size.height}`);
      }
    }
    expect(offenders).toEqual([]);
  });
});

// The last dot counts, unless it is the first character: `.hidden` is all name, so the extension
// is appended.
test.each([
  ['IMG_0042.HEIC', 'jpg', 'IMG_0042.jpg'],
  ['holiday.photo.webp', 'jpg', 'holiday.photo.jpg'],
  ['no-extension', 'png', 'no-extension.png'],
  ['.hidden', 'jpg', '.hidden.jpg'],
])('%s re-encoded as %s is named %s', (name, extension, renamed) => {
  expect(withExtension(name, extension)).toBe(renamed);
});

test('a picture without a file name keeps having none', () => {
  expect(withExtension(null, 'jpg')).toBeNull();
  expect(withExtension(undefined, 'jpg')).toBeNull();
});
