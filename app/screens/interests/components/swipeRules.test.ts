/*
 * Checks the swipe rules as plain functions, mostly through tables of inputs and expected results,
 * with no component drawn. The drag rows sit on and just past the release limit and on diagonals,
 * because the order of the checks decides those; the card rows feed in malformed options and
 * answers.
 */
import {
  DECK_PALETTE,
  cardAnswers,
  decideRelease,
  explainerFor,
  flyOutTarget,
  isFillInCard,
  paletteColor,
  parseOptions,
  replaceAll,
  restingPose,
  swipeBody,
  tiltFor,
} from './swipeRules';

// The limit is exclusive: 120 springs back, 121 commits. On a diagonal the first check that
// matches wins, right, then up, down and left, so (200, 200) is a like but (-200, 200) a skip.
test.each([
  [121, 0, 'like'],
  [120, 0, null],
  [0, 120, null],
  [-120, 0, null],
  [0, -120, null],
  [200, -200, 'like'],
  [200, 200, 'like'],
  [-200, -200, 'up'],
  [-200, 200, 'skip'],
  [0, 121, 'skip'],
  [-121, 0, 'dislike'],
  [-121, 50, 'dislike'],
])('a release at (%d, %d) is %p', (dx, dy, answer) => {
  expect(decideRelease(dx, dy)).toBe(answer);
});

// Sideways must beat vertical strictly, so the tie (3, 3) falls through to skip; an upward drag
// such as (0, -30) explains nothing.
test.each([
  [5, 2, 'like'],
  [-5, 2, 'dislike'],
  [1, 0, null],
  [3, 3, 'skip'],
  [0, -30, null],
  [2, 5, 'skip'],
])('a drag at (%d, %d) explains %p', (dx, dy, type) => {
  expect(explainerFor(dx, dy)).toBe(type);
});

// Half the width is 200, so -100 gives -100 / 200 * 10 = -5, and 1000 would give 50 but is held at
// 10.
test.each([
  [0, 0],
  [-200, -10],
  [-100, -5],
  [100, 5],
  [200, 10],
  [1000, 10],
  [-1000, -10],
])('at pan x %d a card 400 wide tilts %d°', (x, degrees) => {
  expect(tiltFor(x, 400)).toBe(degrees);
});

test('resting pose: offsets in steps of 3 points, the turn in steps of 1.5°', () => {
  expect(restingPose([-3, 0, 2])).toEqual({ x: -9, y: 0, rotate: 3 });
  expect(restingPose([3, -1, -3])).toEqual({ x: 9, y: -3, rotate: -4.5 });
});

test('palette: 14 places, positions past the end start over', () => {
  expect(DECK_PALETTE).toHaveLength(14);
  const permutation = [...DECK_PALETTE];
  expect(Array.from({ length: 20 }, (_, i) => paletteColor(permutation, i)).slice(14)).toEqual(
    permutation.slice(0, 6),
  );
});

test('fly-out targets', () => {
  expect([
    flyOutTarget('like', 300, 600),
    flyOutTarget('dislike', 300, 600),
    flyOutTarget('skip', 300, 600),
  ]).toEqual([
    { x: 400, y: 0 },
    { x: -400, y: 0 },
    { x: 0, y: 700 },
  ]);
});

describe('fill-in cards and answers', () => {
  test.each([
    [{ a: ['x'] }, true],
    [{}, false],
    ['{"a":["x"]}', true],
    ['', false],
    [[], false],
    [null, false],
  ])('options %p make a fill-in card: %p', (options, fillIn) => {
    expect(isFillInCard({ id: 1, question: '', options: options as never })).toBe(fillIn);
  });

  // Valid JSON is not enough: '[1]' parses, but to an array, which is no record.
  test.each([
    [{ a: ['x'] }, { a: ['x'] }],
    ['{"a":["x"]}', { a: ['x'] }],
    ['{not json', null],
    ['[1]', null],
    [undefined, null],
  ])('options %p read as %p', (options, parsed) => {
    expect(parseOptions(options)).toEqual(parsed);
  });

  test('the deck answers win over the defaults; answers that are no record count as none', () => {
    const card = { id: 1, question: '', entries: { a: 'default' } };
    expect(cardAnswers(card, { a: 'chosen' })).toEqual({ a: 'chosen' });
    expect(cardAnswers(card, undefined)).toEqual({ a: 'default' });
    expect(cardAnswers({ id: 1, question: '', entries: 'x' as never }, null)).toBeNull();
  });

  test.each([
    ['like', { id: 7, liked: 1, skipped: 0 }],
    ['dislike', { id: 7, liked: 0, skipped: 0 }],
    ['skip', { id: 7, liked: null, skipped: 1 }],
  ] as const)('a %s body', (answer, body) => {
    expect(swipeBody({ id: 7, question: '' }, answer, null)).toEqual(body);
    expect(swipeBody({ id: 7, question: '' }, answer, { a: 'b' })).toEqual({ ...body, entries: { a: 'b' } });
  });
});

// Keys are replaced one after another, so an answer can bring in a later key: '[[a]]' becomes
// '[[b]]', then 'no'. Dollar signs and dots have no pattern meaning.
test.each([
  ['I love [[country]]', { country: 'Peru' }, 'I love Peru'],
  ['[[a]] and [[a]]', { a: 'x' }, 'x and x'],
  ['[[missing]] stays', { a: 'x' }, '[[missing]] stays'],
  ['pay [[a]]', { a: '$& $1 $$' }, 'pay $& $1 $$'],
  ['[[a]]', { a: '[[b]]', b: 'no' }, 'no'],
  ['[[a.b]] (x)', { 'a.b': '[[x]]' }, '[[x]] (x)'],
  ['plain', undefined, 'plain'],
])('replaceAll(%p, %p) is %p', (text, answers, result) => {
  expect(replaceAll(text, answers)).toBe(result);
});
