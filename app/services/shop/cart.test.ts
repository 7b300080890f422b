/*
 * Checks the cart rules and money helpers as pure functions, through tables of cases. Action lists
 * are folded through `cartReducer` from an empty cart, and the lines, item count and subtotal are
 * compared with written-out results. Amounts are compared exactly with `toBe` or `toEqual`, so a
 * rounding error in the last decimal fails a case.
 */
import {
  type CartAction,
  cartReducer,
  isSameCartItemAs,
  numberOfItemsIn,
  subtotalOf,
  totalsOf,
} from './cart';
import { formatEuro, formatMoney, toCents } from './money';
import type { CartLine, ShopProduct } from './types';

/**
 * An empty array is truthy, so `sizes: []` is kept on the product, while an omitted argument
 * leaves the field out. The tests need both forms.
 */
const product = (id: ShopProduct['id'], price: number, sizes?: string[]): ShopProduct => ({
  id,
  name: `P${id}`,
  image: '',
  images: [],
  description: '',
  price,
  ...(sizes ? { sizes } : {}),
});

const MUG = product(2, 9.9);
const SHIRT = product(1, 19.99, ['S', 'M', 'L']);
/**
 * Has a size list with nothing in it, which must behave like a product without sizes.
 */
const STICKERS = product(4, 4.5, []);
const CENT = product(7, 0.1);

const add = (p: ShopProduct, size?: string): CartAction => ({ type: 'add', item: { product: p, size } });
const up = (p: ShopProduct, size?: string): CartAction => ({ type: 'increase', item: { product: p, size } });
const down = (p: ShopProduct, size?: string): CartAction => ({
  type: 'decrease',
  item: { product: p, size },
});

/**
 * Label, actions, expected lines as [id, size, quantity], item count, subtotal.
 */
type Row = [string, CartAction[], [ShopProduct['id'], string | undefined, number][], number, number];

describe('cart actions → lines and totals', () => {
  // In plain arithmetic 3 * 9.9 is 29.700000000000003, which the second row would reject. In the
  // sticker row the first add makes a line with size 'M'; the second has no size but matches by
  // id, giving quantity 2 and 2 * 4.5 = 9.
  test.each<Row>([
    ['the same product twice', [add(MUG), add(MUG)], [[2, undefined, 2]], 2, 19.8],
    ['three mugs sum to 29.7 exactly', [add(MUG), add(MUG), add(MUG)], [[2, undefined, 3]], 3, 29.7],
    ['ten tenths make one', Array(10).fill(add(CENT)), [[7, undefined, 10]], 10, 1],
    [
      'sizes make lines of their own, in the order first added',
      [add(SHIRT, 'M'), add(SHIRT, 'L'), add(SHIRT, 'M')],
      [
        [1, 'M', 2],
        [1, 'L', 1],
      ],
      3,
      59.97,
    ],
    ['an empty size list matches by id', [add(STICKERS, 'M'), add(STICKERS)], [[4, 'M', 2]], 2, 9],
    [
      'lowering to 0 keeps the line; lowering again stays at 0; raising brings it back',
      [add(MUG), add(SHIRT, 'S'), down(MUG), down(MUG)],
      [
        [2, undefined, 0],
        [1, 'S', 1],
      ],
      1,
      19.99,
    ],
    ['raising a line at 0', [add(MUG), down(MUG), up(MUG)], [[2, undefined, 1]], 1, 9.9],
    [
      'raising a size that is not in the cart changes nothing',
      [add(SHIRT, 'M'), up(SHIRT, 'S')],
      [[1, 'M', 1]],
      1,
      19.99,
    ],
    ['an id of 0 is not carted', [add(product(0, 5))], [], 0, 0],
    ['an empty id is not carted', [add(product('', 5))], [], 0, 0],
    ['no product is not carted', [{ type: 'add', item: {} }], [], 0, 0],
    ['clearing', [add(MUG), add(SHIRT, 'M'), { type: 'clear' }], [], 0, 0],
  ])('%s', (_label, actions, lines, count, subtotal) => {
    // `reduce` also passes an index and the array, which the two-parameter reducer ignores.
    const cart = actions.reduce(cartReducer, [] as CartLine[]);
    // Lines at quantity 0 are listed too, so a line kept at 0 differs from a removed one.
    expect(cart.map((line) => [line.product.id, line.size, line.quantity])).toEqual(lines);
    expect(numberOfItemsIn(cart)).toBe(count);
    expect(subtotalOf(cart)).toBe(subtotal);
  });
});

// The check is not symmetric: only the first argument's size list is looked at. Without sizes it
// matches the 'L' line by id alone; with ['M'] its size 'M' is compared with 'L' and fails.
test('ids compare strictly and the incoming item’s sizes decide', () => {
  const line: CartLine = { product: product(2, 1, ['M']), size: 'L', quantity: 1 };
  expect(isSameCartItemAs({ product: product('2', 1) }, line)).toBe(false);
  expect(isSameCartItemAs({ product: product(2, 1) }, line)).toBe(true);
  expect(isSameCartItemAs({ product: product(2, 1, ['M']), size: 'M' }, line)).toBe(false);
});

test.each([
  ['no delivery information', 29.7, undefined, { subtotal: 29.7, deliveryFee: undefined, total: 29.7 }],
  [
    'a fee on an empty cart',
    0,
    { amount: 4.5, deliverable: true },
    { subtotal: 0, deliveryFee: 4.5, total: 4.5 },
  ],
  ['a fee of 0', 12.5, { amount: 0, deliverable: true }, { subtotal: 12.5, deliveryFee: 0, total: 12.5 }],
  ['decimal sum', 29.7, { amount: 4.5 }, { subtotal: 29.7, deliveryFee: 4.5, total: 34.2 }],
  ['0.1 + 0.2', 0.1, { amount: 0.2 }, { subtotal: 0.1, deliveryFee: 0.2, total: 0.3 }],
])('totals with %s', (_label, subtotal, delivery, expected) => {
  // `toEqual` treats an undefined field like a missing one, so an unknown fee and an absent
  // `deliveryFee` compare equal, while a fee of 0 must be present as 0.
  expect(totalsOf(subtotal, delivery)).toEqual(expected);
});

// Two decimals are always written here, unlike `formatEuro` below, which gives '20' for 20.
test.each([
  [34.2, '34.20'],
  [0.1 + 0.2, '0.30'],
  [20, '20.00'],
])('money where the form is open: %p is %j', (amount, text) => expect(formatMoney(amount)).toBe(text));

// 0.285 * 100 lands just below 28.5 in floating point, so plain rounding would give 28; the row
// requires 29.
test.each([
  [19.99, 1999],
  [34.2, 3420],
  [0.285, 29],
  [0, 0],
])('%p euro is %p cents', (euro, cents) => expect(toCents(euro)).toBe(cents));

// An unknown amount shows as empty text, whereas 0 is a real amount and shows as '0'.
test.each<[number | undefined, string]>([
  [12.5, '12.5'],
  [20, '20'],
  [29.7, '29.7'],
  [0, '0'],
  [undefined, ''],
])('%p shows as %j', (amount, text) => expect(formatEuro(amount)).toBe(text));

describe('taking an order’s lines out of the cart', () => {
  const line = (p: ShopProduct, quantity: number, size?: string): CartLine => ({
    product: p,
    ...(size ? { size } : {}),
    quantity,
  });
  // The columns are the current cart, the ordered lines and what must be left. Quantities are
  // subtracted: 5 - 3 leaves 2, while 1 - 3 and 0 - 0 are not above zero, so those lines go.
  test.each<[string, CartLine[], CartLine[], CartLine[]]>([
    [
      'the cart that was paid ends empty, its lines at 0 too',
      [line(MUG, 3), line(SHIRT, 0, 'M')],
      [line(MUG, 3), line(SHIRT, 0, 'M')],
      [],
    ],
    ['a line added since stays', [line(MUG, 3), line(SHIRT, 1, 'M')], [line(MUG, 3)], [line(SHIRT, 1, 'M')]],
    ['a line raised since keeps what was not paid', [line(MUG, 5)], [line(MUG, 3)], [line(MUG, 2)]],
    ['a line lowered since goes', [line(MUG, 1)], [line(MUG, 3)], []],
    [
      'another size of the paid product stays',
      [line(SHIRT, 1, 'L'), line(SHIRT, 2, 'M')],
      [line(SHIRT, 2, 'M')],
      [line(SHIRT, 1, 'L')],
    ],
    ['an empty cart stays empty', [], [line(MUG, 3)], []],
  ])('%s', (_label, cart, ordered, left) => {
    // Goes through the reducer rather than calling `withoutOrdered` directly, so the action's
    // wiring is covered as well.
    expect(cartReducer(cart, { type: 'removeOrdered', lines: ordered })).toEqual(left);
  });
});
