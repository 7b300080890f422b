/*
 * Checks the browser variant's value: an empty object adds no props.
 */
import { keepTapsWithKeyboard } from './scrollTaps';

test('the web list is given no keyboard prop, which would reach its element', () => {
  expect(keepTapsWithKeyboard).toEqual({});
});
