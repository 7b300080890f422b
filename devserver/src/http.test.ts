import { nestsDeeperThan } from './http';

// Brackets inside strings, escaped quotes and escaped backslashes must not fool the depth count.
test.each<[string, boolean]>([
  ['[[]]', false],
  ['[[[]]]', true],
  ['[[],[],[],[]]', false],
  ['{"a":{"b":1},"c":{"d":2}}', false],
  ['{"a":{"b":{"c":1}}}', true],
  ['{"a":"[[[[{{{{"}', false],
  ['{"a":"\\"[[[["}', false],
  ['{"a\\\\":[[1]]}', true],
  ['"[[[["', false],
  ['', false],
])('%s nests deeper than 2: %s', (json, deeper) => {
  expect(nestsDeeperThan(json, 2)).toBe(deeper);
});
