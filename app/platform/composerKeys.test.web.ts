/*
 * Checks the web rule for plain Enter, Shift+Enter, a letter and an empty key event.
 */
import { sendsOnEnter } from './composerKeys';

test.each([
  [{ key: 'Enter' }, true],
  [{ key: 'Enter', shiftKey: true }, false],
  [{ key: 'a' }, false],
  [{}, false],
])('on the web, %j sends: %j', (key, sends) => {
  expect(sendsOnEnter(key)).toBe(sends);
});
