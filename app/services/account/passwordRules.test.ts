import { scorePassword, validateEmail } from './passwordRules';

test.each([
  ['', 0],
  ['abc', 15],
  ['aaa', 9],
  ['abcdefghijkl', 60],
  // all four classes: 8 distinct characters and 30 on top
  ['aB3-efgh', 70],
  ['Aa', 20],
  // a repeat counts by case: a and A are different characters
  ['aA', 20],
  // 10.42 for the characters, -10 for no class at all
  ['____', 0],
  ['_', -5],
  // outside the basic plane: two UTF-16 units, each new, and no word character
  ['😀', 10],
  ['11', 7],
  // a non-ASCII letter is no word character: four classes
  ['Pässwort1', 72],
])('scorePassword(%j) is %d', (text, score) => {
  expect(scorePassword(text)).toBe(score);
});

test('scores cut toward zero', () => {
  // 5 + 2.5 + 1.67 + 1.25 = 10.42, one class
  expect(scorePassword('zzzz')).toBe(10);
  // -10 for no class, plus 5: the sign stays
  expect(scorePassword('__')).toBe(Math.trunc(5 + 2.5 - 10));
});

test.each([
  ['ada@krelva.test', true],
  ['first.last@mail.example.org', true],
  ['"quoted name"@example.com', true],
  ['user@[192.168.0.1]', true],
  ['a-b_c+tag@sub-domain.example.co', true],
  ['', false],
  ['plain', false],
  ['no-domain@', false],
  ['@no-local.com', false],
  ['two@@example.com', false],
  ['dot.@example.com', false],
  ['.dot@example.com', false],
  ['a..b@example.com', false],
  ['space in@example.com', false],
  ['short@tld.c', false],
  ['digits@tld.c0m', false],
  ['user@[1.2.3]', false],
  ['user@[1234.1.1.1]', false],
  ['user@exa_mple.com', false],
  ['trailing@example.com ', false],
])('validateEmail(%j) is %s', (text, valid) => {
  expect(validateEmail(text)).toBe(valid);
});
