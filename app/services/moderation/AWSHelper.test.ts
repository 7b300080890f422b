/*
 * Checks the moderation helpers for chat texts and pictures without any cloud service. The text
 * functions are called directly; `filter`, `countFaces` and `upload` run on a helper built by
 * `scripted`, which injects the analysis, the object store and the file reader. Failures are a
 * main concern: a failed service is turned into an answer, while an unreadable file rejects.
 */
import { createAWSHelper, folderPrefix, textComprehend, textMightBeSpammy } from './AWSHelper';
import type { FaceDetail, ImageAnalysis, ModerationLabel, ObjectStore, UploadParams } from './cloudServices';

const PICTURE = { uri: 'file:///tmp/p.jpg', name: 'Stars-Ada-1700000000000-x1-IMGjpg', type: 'image/jpeg' };
const BYTES = new Uint8Array([1, 2, 3]);

/**
 * Both analysis calls reject unless a test overrides them, so `scripted({})` doubles as the
 * failing service. The default store records its parameters in `calls`; a test that passes its own
 * store leaves `calls` empty.
 */
function scripted(analysis: Partial<ImageAnalysis>, store?: ObjectStore) {
  const calls: UploadParams[] = [];
  const fail = () => Promise.reject(new Error('down'));
  const helper = createAWSHelper(
    async () => ({
      analysis: { detectModerationLabels: fail, detectFaces: fail, ...analysis },
      store: store ?? {
        upload: async (params) => {
          calls.push(params);
          return { Location: `http://store/${params.Bucket}/${params.Key}` };
        },
      },
    }),
    async () => BYTES,
  );
  return { helper, calls };
}

describe('textMightBeSpammy', () => {
  test.each([
    ['Click HERE for a prize', true],
    ['see bit.ly/abc', true],
    ['clicking here', false],
    ['hello everyone', false],
    ['', false],
  ])('%j → %s', (text, expected) => {
    expect(textMightBeSpammy(text)).toBe(expected);
  });
});

// True means the text may be sent, the reverse of `textMightBeSpammy`. The chat type picks the
// word lists: an e-mail address is refused in every type tried here, "Snapchat" in a group but not
// in a private chat, and the general list does not apply to 'tube'.
describe('textComprehend', () => {
  test.each<[string, string, boolean]>([
    ['write me at ada@example.com', 'group', false],
    ['write me at ada@example.com', 'private', false],
    ['write me at ada@example.com', 'event', false],
    ['WRITE ME AT ADA@EXAMPLE.COM', 'private', false],
    ['WRITE ME AT ADA@EXAMPLE.COM', 'other', false],
    ['"ada lovelace"@example.com', 'other', false],
    ['ada@[192.168.0.1]', 'other', false],
    ['ada@localhost is no address', 'other', true],
    ['see you @ noon', 'group', true],
    // group list: refused in groups only
    ['add me on Snapchat', 'group', false],
    ['add me on Snapchat', 'private', true],
    ['INSTAGRAM', 'group', false],
    // general list: refused in both
    ['you are a retard', 'group', false],
    ['you are a RETARD', 'private', false],
    ['you are a retard', 'tube', true],
    // whole words only where the entry says so
    ['retardant paint', 'private', true],
    ['good morning all', 'group', true],
    ['', 'group', true],
  ])('%j in a %s chat → %s', (text, type, expected) => {
    expect(textComprehend(text, type)).toBe(expected);
  });
});

// The answer is the name of the last label that has a parent other than 'Alcohol', or false. With
// 'Nudity' followed by 'Weapons', both under a parent, it is 'Weapons'; a top-level label such as
// 'Violence' alone does not count.
describe('filter', () => {
  const label = (Name: string, ParentName = ''): ModerationLabel => ({ Name, ParentName });
  test.each<[string, ModerationLabel[], false | string]>([
    [
      'a child after its top-level parent',
      [label('Explicit Nudity'), label('Nudity', 'Explicit Nudity')],
      'Nudity',
    ],
    [
      'only top-level and alcohol labels',
      [label('Alcohol'), label('Drinking', 'Alcohol'), label('Violence')],
      false,
    ],
    [
      'the later of two qualifying labels',
      [label('Nudity', 'Explicit Nudity'), label('Weapons', 'Violence')],
      'Weapons',
    ],
    ['a label without a parent field', [{ Name: 'Violence' }], false],
    ['nothing found', [], false],
  ])('%s', async (_name, labels, expected) => {
    const seen: number[] = [];
    const { helper } = scripted({
      detectModerationLabels: async (bytes, min) => {
        expect(bytes).toBe(BYTES);
        seen.push(min);
        return labels;
      },
    });
    await expect(helper.filter(PICTURE)).resolves.toBe(expected);
    // The analysis is asked exactly once, with 80 as its minimum confidence.
    expect(seen).toEqual([80]);
  });

  // 'Error' is a string like a label name, so a caller that only tests for truthiness treats a
  // failed analysis as a hit.
  test('a failed analysis answers "Error"', async () => {
    await expect(scripted({}).helper.filter(PICTURE)).resolves.toBe('Error');
  });

  // The rejection comes from the file reader, and all three methods pass it on. Callers therefore
  // need a catch besides checking the answer.
  test('an unreadable file fails instead of answering', async () => {
    const helper = createAWSHelper(jest.fn(), () => Promise.reject(new Error('gone')));
    await expect(helper.filter(PICTURE)).rejects.toThrow('gone');
    await expect(helper.countFaces(PICTURE)).rejects.toThrow('gone');
    await expect(helper.upload(PICTURE)).rejects.toThrow('gone');
  });
});

// A face counts only above 95: confidences 99, 99 and 95 give 2, and 95.01 alone gives 1. A face
// without a confidence is not counted.
describe('countFaces', () => {
  const faces = (...confidences: number[]): FaceDetail[] => confidences.map((Confidence) => ({ Confidence }));
  test.each<[FaceDetail[], number]>([
    [faces(99, 99, 95), 2],
    [faces(95), 0],
    [faces(95.01), 1],
    [[{}], 0],
    [[], 0],
  ])('%j → %d', async (details, expected) => {
    const { helper } = scripted({ detectFaces: async () => details });
    await expect(helper.countFaces(PICTURE)).resolves.toBe(expected);
  });

  // False marks a failure and 0 a picture without faces; both are falsy, so a caller must compare
  // strictly to tell them apart.
  test('a failed analysis answers false', async () => {
    await expect(scripted({}).helper.countFaces(PICTURE)).resolves.toBe(false);
  });
});

describe('upload', () => {
  // The prefix has no leading slash and one trailing slash. An empty folder stays empty, so the
  // key does not start with '/'.
  test.each([
    ['', ''],
    ['/pics', 'pics/'],
    ['pics/', 'pics/'],
    ['/pics/', 'pics/'],
    ['a/b', 'a/b/'],
  ])('folder %j → key prefix %j', (folder, prefix) => {
    expect(folderPrefix(folder)).toBe(prefix);
  });

  // An event chat shares the private bucket. The key is prefix plus name, so '/pics' gives 'pics/'
  // followed by the picture's name.
  test.each([
    ['group', 'group-uploads'],
    ['private', 'private-uploads'],
    ['event', 'private-uploads'],
  ])('a %s chat stores in %s', async (type, bucket) => {
    const { helper, calls } = scripted({});
    const result = await helper.upload(PICTURE, type, '/pics');
    expect(calls).toEqual([
      {
        Bucket: bucket,
        Key: `pics/${PICTURE.name}`,
        ContentType: 'image/jpeg',
        Body: BYTES,
        ContentDisposition: `inline;filename="${PICTURE.name}"`,
      },
    ]);
    expect(result).toEqual({
      name: PICTURE.name,
      type: 'image/jpeg',
      uri: `http://store/${bucket}/pics/${PICTURE.name}`,
    });
  });

  test('the group bucket is the default, and no folder keeps the name alone', async () => {
    const { helper, calls } = scripted({});
    await helper.upload(PICTURE);
    expect(calls[0]).toMatchObject({ Bucket: 'group-uploads', Key: PICTURE.name });
  });

  // Unlike an unreadable file, a storage failure resolves, so callers have to look at `success`.
  test('a storage failure comes back as its message', async () => {
    const { helper } = scripted({}, { upload: () => Promise.reject(new Error('Access Denied')) });
    await expect(helper.upload(PICTURE)).resolves.toEqual({ success: false, error: 'Access Denied' });
  });

  // The type is lower-cased before it is stored and returned: 'IMAGE/PNG' becomes 'image/png'.
  test.each([
    ['image/png', 'image/png'],
    ['image/jpeg', 'image/jpeg'],
    ['image/webp', 'image/webp'],
    ['image/gif', 'image/gif'],
    ['IMAGE/PNG', 'image/png'],
  ])('a %j picture is stored as %j', async (type, stored) => {
    const { helper, calls } = scripted({});
    await expect(helper.upload({ ...PICTURE, type })).resolves.toMatchObject({ type: stored });
    expect(calls).toEqual([expect.objectContaining({ ContentType: stored })]);
  });

  // Stored pictures are served from the back end's own origin: nothing that can carry script.
  test.each([
    'image/svg+xml',
    'image/svg',
    'image/heic',
    'image/bmp',
    'image/png; charset=utf-8',
    'text/html',
    'application/octet-stream',
    '',
    null,
  ])('content type %j is never stored', async (type) => {
    const { helper, calls } = scripted({});
    await expect(helper.upload({ ...PICTURE, type })).resolves.toMatchObject({ success: false });
    // The empty list shows that the refusal comes before the store is called. Even 'image/png;
    // charset=utf-8' is refused, so a parameter after an accepted type is not stripped.
    expect(calls).toEqual([]);
  });
});
