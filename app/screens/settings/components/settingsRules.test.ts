/*
 * Pins down the pure rules behind the settings screens: how a save's reply is read, how pictures
 * are loaded, encoded and posted by slot, and in which order archived groups are listed. No
 * component is rendered; each case feeds plain values to one function and compares the whole
 * result.
 */
import { archivedGroupList } from './archivedGroups';
import { bytesToBase64, filesToPost, storedPictures } from './pictureEntry';
import { readSaveReply } from './saveReply';
import type { Conversation } from '../../../services/chat/types';

describe('a save reply', () => {
  test.each([
    ['success', { success: true, user: {} }, true, {}, []],
    [
      'errors by field',
      { errors: { name: 'The name has already been taken.' } },
      false,
      { name: 'The name has already been taken.' },
      [],
    ],
    ['error by field, as a list', { error: { email: ['Taken.'] } }, false, { email: 'Taken.' }, []],
    ['a message for a field not shown', { errors: { gender: 'Bad.' } }, false, {}, ['Bad.']],
    ['an error text', { error: 'Nope.' }, false, {}, ['Nope.']],
    ['success: false alone', { success: false }, false, {}, []],
    ['success beside errors', { success: true, errors: { name: 'x' } }, false, { name: 'x' }, []],
    ['an empty answer', {}, false, {}, []],
  ])('%s', (_name, reply, saved, fields, others) => {
    // Only `name` and `email` count as shown fields, which is why the message for `gender` ends up
    // in `others`. The cast lets replies through that the declared type would not allow.
    expect(readSaveReply(reply as never, ['name', 'email'])).toEqual({ saved, fields, others });
  });
});

describe('pictures', () => {
  test('an answer holding only pic2.jpeg fills the middle slot as a data URL', () => {
    expect(storedPictures({ success: true, 'pic2.jpeg': 'QUJD', 'pic3.jpeg': '' })).toEqual({
      1: { base64: 'data:image/jpeg;base64,QUJD' },
    });
  });

  const picked = { uri: 'blob:a', fileName: 'a.jpg', name: 'a.jpg', base64: 'QUJD' };
  const kept = { base64: 'data:image/jpeg;base64,QUJD' };
  // The result is undefined only when nothing is loaded and nothing picked; otherwise all three
  // slots are sent, with {} for each one that has no picture.
  test.each([
    ['loaded, unchanged', true, { 1: kept }, [{}, kept, {}]],
    ['loaded, a pick beside a kept one', true, { 0: picked, 1: kept }, [picked, kept, {}]],
    ['not loaded, nothing picked: no slots at all', false, {}, undefined],
    ['not loaded, one pick: the others are left as they are', false, { 2: picked }, [{}, {}, picked]],
  ])('%s', (_name, loaded, pictures, files) => {
    expect(filesToPost(loaded, pictures)).toEqual(files);
  });

  // The inputs cover each padding length. A lone 'f' is 0x66: its top six bits give 25, 'Z', its
  // last two, filled up with zeros, give 32, 'g', and two '=' complete the group of four.
  test.each([
    ['', ''],
    ['f', 'Zg=='],
    ['fo', 'Zm8='],
    ['foo', 'Zm9v'],
    ['foobar', 'Zm9vYmFy'],
  ])('%j in base64 is %j', (input, output) => {
    expect(bytesToBase64(new TextEncoder().encode(input))).toBe(output);
  });
});

test('archived groups: whole-number keys in rising order, then the others as given', () => {
  const group = (id: string) => ({ id, eidug: id, name: id, type: 'group' }) as Conversation;
  // '02' is not a whole-number key because of its leading zero, so it stays behind 'b' and 'a'.
  // Sorting by value puts 2 before 10, where sorting as text would not.
  const groups = { b: group('b'), 10: group('10'), 2: group('2'), a: group('a'), '02': group('02') };
  expect(archivedGroupList(groups).map((item) => item.id)).toEqual(['2', '10', 'b', 'a', '02']);
  expect(archivedGroupList(undefined)).toEqual([]);
});
