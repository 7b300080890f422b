/*
 * Runs the shop API over real HTTP against a local back end started once for the file. Before each
 * test the state is reset and both demo users log in again, so the tests share a server but no
 * orders, intents or prices. Requests go through one helper that picks the main or the shop
 * origin, and a second helper takes an intent through creation and payment for the tests that
 * start from a paid one. Where an answer alone proves too little, the tests read the shop state
 * straight from the server's context, which works because the server runs in the same process.
 */
import { startLocalBackendHere } from '../../../test/localBackend';
import type { RunningDevServer } from '../server';
import { shopState } from '../shopData';

let server: RunningDevServer;

/**
 * The method follows from the body: GET without one, POST with one, unless init.method says
 * otherwise. The answer is always parsed as JSON, so an empty or cut-off answer makes the promise
 * reject instead of giving a status.
 */
async function call(
  origin: 'main' | 'shop',
  path: string,
  init: { method?: string; body?: unknown; token?: string } = {},
) {
  const headers: Record<string, string> = { 'content-type': 'application/json' };
  if (init.token) headers.authorization = `Bearer ${init.token}`;
  const base = origin === 'main' ? `${server.origins.main}/api` : `${server.origins.shop}/api/v1`;
  const response = await fetch(`${base}${path}`, {
    method: init.method ?? (init.body === undefined ? 'GET' : 'POST'),
    headers,
    body: init.body === undefined ? undefined : JSON.stringify(init.body),
  });
  return { status: response.status, body: await response.json() };
}

/**
 * An answer without access_token gives undefined in spite of the cast; call then sends no
 * authorization header and the tests fail with 401.
 */
const login = async (email: string, password: string) =>
  (await call('main', '/login', { body: { email, password } })).body.access_token as string;

/**
 * Assigned anew by beforeEach, so read these inside a test body: a test.each table is built before
 * the hooks run and would capture undefined.
 */
let ada: string;
let bob: string;

/**
 * The Belgian address fixes the delivery fee at 4.50, which the expected totals below include;
 * another country would change them.
 */
const CUSTOMER = {
  name: 'Ada Lovelace',
  address: 'Rue Haute 1, 1000 Brussels, Belgium',
  email: 'ada@krelva.test',
};
const MUG = { id: 2, name: 'Planet Mug', price: 9.9 };
const SHIRT = { id: 1, name: 'Krelva T-shirt', price: 19.99 };

/**
 * Creates an intent and confirms it, checking both steps so that a failure shows here and not
 * later in the calling test. The amount of 1 is deliberately wrong, as the server prices the lines
 * itself: 3 mugs at 990 cents plus 450 for delivery make 3420. The result is the answer to the
 * creation, so it holds the id and the amounts but not the paid status.
 */
async function paidIntent(token: string, items: unknown[] = [{ product: MUG, quantity: 3 }]) {
  const intent = await call('shop', '/payments/intents', {
    token,
    body: { amount: 1, customer: CUSTOMER, items },
  });
  expect(intent.status).toBe(200);
  const confirm = await call('shop', `/payments/intents/${intent.body.id}/confirm`, {
    token,
    body: { client_secret: intent.body.paymentIntent, outcome: 'succeeded' },
  });
  expect(confirm.body.success).toBe(true);
  return intent.body;
}

beforeAll(async () => {
  server = await startLocalBackendHere();
});
afterAll(() => server.close());
beforeEach(async () => {
  // The reset comes first so that the logins, and the tokens they give, belong to the fresh state.
  server.ctx.reset();
  ada = await login('ada@krelva.test', 'Stardust-42');
  bob = await login('bob@krelva.test', 'Moonwalk-77');
});

test('the catalogue holds hidden, pre-order and unavailable products, with and without sizes', async () => {
  const { body } = await call('shop', '/products');
  // Keyed by id so that the checks don't depend on the order of the list.
  const byId = new Map(body.products.map((p: { id: number }) => [p.id, p]));
  expect(byId.get(1)).toMatchObject({
    price: 19.99,
    sizes: ['S', 'M', 'L', 'XL'],
    availability: 'available',
  });
  expect(byId.get(2)).not.toHaveProperty('sizes');
  expect(byId.get(2)).not.toHaveProperty('availability');
  expect(byId.get(3)).toMatchObject({ availability: 'pre-order' });
  expect(byId.get(4)).toMatchObject({ sizes: [] });
  expect(byId.get(5)).toMatchObject({ availability: 'unavailable' });
  expect(byId.get(6)).toMatchObject({ is_hidden: true });
  // The image entry is fetched as it stands, without a token, so it has to be an absolute address
  // that anyone can load.
  const picture = await fetch((byId.get(3) as { images: string[] }).images[1]);
  expect(picture.headers.get('content-type')).toBe('image/png');
});

test.each([
  ['Rue Haute 1, 1000 Brussels, Belgium', { success: true, deliveryFee: { amount: 4.5, deliverable: true } }],
  ['Damrak 1, Amsterdam, Netherlands', { success: true, deliveryFee: { amount: 6.95, deliverable: true } }],
  ['1 Infinite Loop, Cupertino, USA', { success: true, deliveryFee: { deliverable: false } }],
  // Only the country part counts, and only whole.
  ['Tokyo, Japan (not Belgium)', { success: true, deliveryFee: { deliverable: false } }],
  [
    'Belgiumstraat 1, Amsterdam, Netherlands',
    { success: true, deliveryFee: { amount: 6.95, deliverable: true } },
  ],
  [
    'Rue de France 3, 1000 Brussels,  belgique ',
    { success: true, deliveryFee: { amount: 4.5, deliverable: true } },
  ],
  ['   ', { success: false, error: 'Address is needed' }],
])('delivery fee for %j', async (address, expected) => {
  const { body } = await call('shop', '/orders/address', { token: ada, body: { address } });
  // Only the body is compared: the route reports a blank address with success false and leaves the
  // status at 200, unlike the 422 of the payment routes.
  expect(body).toEqual(expected);
});

test('every shop call but the catalogue needs a signed-in caller', async () => {
  // The last two bodies would be refused with 422 for a signed-in caller, so a 401 shows that the
  // sign-in check runs before the body is looked at.
  for (const [path, body] of [
    ['/orders/address', { address: CUSTOMER.address }],
    ['/payments/intents', { customer: CUSTOMER, items: [] }],
    ['/orders', {}],
  ] as const) {
    expect((await call('shop', path, { body })).status).toBe(401);
  }
  expect((await call('shop', '/orders/KR-1001')).status).toBe(401);
});

describe('payment intents', () => {
  // The mug is sent at 0.01 but counted at 990 cents: 3 x 990 = 2970, the shirt line at quantity 0
  // adds nothing, and delivery adds 450, giving 3420. The amount is in cents, while subtotal,
  // deliveryFee and total are in euros.
  test('the amount comes from the catalogue and the address, whatever prices the app sent', async () => {
    const { body } = await call('shop', '/payments/intents', {
      token: ada,
      body: {
        amount: 1,
        customer: CUSTOMER,
        items: [
          { product: { ...MUG, price: 0.01 }, quantity: 3 },
          { product: SHIRT, size: 'M', quantity: 0 },
        ],
      },
    });
    expect(body).toMatchObject({
      success: true,
      amount: 2970 + 450,
      subtotal: 29.7,
      deliveryFee: 4.5,
      total: 34.2,
    });
    // The client secret starts with the intent's own id; confirming needs both the id in the path
    // and this secret in the body.
    expect(body.paymentIntent).toMatch(new RegExp(`^${body.id}_secret_`));
  });

  // Each row spoils one thing and leaves the rest valid, because the route stops at its first
  // complaint: the customer is read before the lines are priced. The address abroad passes the
  // customer check and is refused only in pricing, where the delivery fee is worked out.
  test.each<[string, unknown, unknown, string]>([
    ['no lines', [], CUSTOMER, 'the cart is empty'],
    ['only lines at 0', [{ product: MUG, quantity: 0 }], CUSTOMER, 'the cart is empty'],
    ['an unknown product', [{ product: { id: 99 }, quantity: 1 }], CUSTOMER, 'unknown product'],
    ['a size the product lacks', [{ product: SHIRT, size: 'XXS', quantity: 1 }], CUSTOMER, 'unknown size'],
    [
      'an unavailable product',
      [{ product: { id: 5 }, quantity: 1 }],
      CUSTOMER,
      'Nebula Poster is not available',
    ],
    ['a negative quantity', [{ product: MUG, quantity: -2 }], CUSTOMER, 'invalid quantity'],
    [
      'an address abroad',
      [{ product: MUG, quantity: 1 }],
      { ...CUSTOMER, address: 'Tokyo, Japan' },
      'not deliverable to this address',
    ],
    ['no name', [{ product: MUG, quantity: 1 }], { ...CUSTOMER, name: '' }, 'Name is needed'],
  ])('refused for %s', async (_label, items, customer, error) => {
    const { status, body } = await call('shop', '/payments/intents', {
      token: ada,
      body: { customer, items },
    });
    expect(status).toBe(422);
    expect(body).toEqual({ success: false, error });
  });

  test('a declined test card charges nothing; only the owner can confirm', async () => {
    const { body } = await call('shop', '/payments/intents', {
      token: ada,
      body: { customer: CUSTOMER, items: [{ product: MUG, quantity: 1 }] },
    });
    const declined = await call('shop', `/payments/intents/${body.id}/confirm`, {
      token: ada,
      body: { client_secret: body.paymentIntent, outcome: 'declined' },
    });
    expect(declined).toEqual({
      status: 402,
      body: { success: false, error: { code: 'Failed', message: 'Your card was declined.' } },
    });
    // Bob sends the correct client secret, so the 404 can come only from the ownership check.
    const byBob = await call('shop', `/payments/intents/${body.id}/confirm`, {
      token: bob,
      body: { client_secret: body.paymentIntent, outcome: 'succeeded' },
    });
    expect(byBob.status).toBe(404);
    // Read from the state because the lookup route doesn't show charges. After a decline and a
    // stranger's attempt the intent is still open for payment and was charged 0 times.
    expect(shopState(server.ctx.db).intents.get(body.id)).toMatchObject({
      status: 'requires_payment_method',
      charges: 0,
    });
  });
});

describe('intent lookup', () => {
  test('tells its owner whether it was paid and which order it has; others get 404', async () => {
    const created = await call('shop', '/payments/intents', {
      token: ada,
      body: { customer: CUSTOMER, items: [{ product: MUG, quantity: 3 }] },
    });
    const lookUp = (token: string) => call('shop', `/payments/intents/${created.body.id}`, { token });
    // An exact match, so the answer may carry neither an order before one is made nor internal
    // values such as the charges or the client secret.
    expect((await lookUp(ada)).body).toEqual({
      success: true,
      id: created.body.id,
      status: 'requires_payment_method',
      amount: 3420,
      subtotal: 29.7,
      deliveryFee: 4.5,
      total: 34.2,
    });
    await call('shop', `/payments/intents/${created.body.id}/confirm`, {
      token: ada,
      body: { client_secret: created.body.paymentIntent, outcome: 'succeeded' },
    });
    expect((await lookUp(ada)).body).toMatchObject({ status: 'succeeded' });
    await call('shop', '/orders', { token: ada, body: { payment_intent: created.body.id } });
    expect((await lookUp(ada)).body).toMatchObject({ status: 'succeeded', order: { ref: 'KR-1001' } });
    // A stranger's lookup and an id that doesn't exist get the same status, so the answer doesn't
    // reveal which intents exist.
    expect((await lookUp(bob)).status).toBe(404);
    expect((await call('shop', '/payments/intents/pi_nothing', { token: ada })).status).toBe(404);
  });
});

describe('orders', () => {
  test('made from a paid intent once, with its amounts, and looked up by its owner only', async () => {
    const intent = await paidIntent(ada);
    // The items and total sent here contradict the intent on purpose. The route reads only
    // payment_intent, so the order keeps the 3 mugs and 34.20 that were paid for.
    const made = await call('shop', '/orders', {
      token: ada,
      body: {
        payment_intent: intent.id,
        items: [{ product: MUG, quantity: 100 }],
        total: 0.01,
        customer: CUSTOMER,
      },
    });
    expect(made.body).toMatchObject({ success: true, order: { ref: 'KR-1001', total: 34.2 } });
    expect(made.body.order.items).toEqual([expect.objectContaining({ quantity: 3 })]);

    // Asked again (the first answer lost), the same order answers; no second one is made.
    const again = await call('shop', '/orders', { token: ada, body: { payment_intent: intent.id } });
    expect(again.status).toBe(200);
    expect(again.body).toEqual(made.body);
    expect(shopState(server.ctx.db).orders.size).toBe(1);

    const mine = await call('shop', '/orders/KR-1001', { token: ada });
    expect(mine.body).toMatchObject({
      success: true,
      order: { subtotal: 29.7, deliveryFee: 4.5, total: 34.2, customer: { name: 'Ada Lovelace' } },
    });
    expect((await call('shop', '/orders/KR-1001', { token: bob })).status).toBe(404);
  });

  test('an unpaid intent, another user\u2019s intent or none at all makes no order', async () => {
    const unpaid = (
      await call('shop', '/payments/intents', {
        token: ada,
        body: { customer: CUSTOMER, items: [{ product: MUG, quantity: 1 }] },
      })
    ).body;
    const bobs = await paidIntent(bob);
    // Ownership is checked before payment: Bob's intent is paid and still gives 422, while Ada's
    // own unpaid one gives 402. A missing id is treated like an unknown intent. The cases loop
    // inside the test because the tokens and ids exist only once it runs.
    for (const [token, paymentIntent, status] of [
      [ada, unpaid.id, 402],
      [ada, bobs.id, 422],
      [ada, undefined, 422],
    ] as const) {
      expect((await call('shop', '/orders', { token, body: { payment_intent: paymentIntent } })).status).toBe(
        status,
      );
    }
    expect(shopState(server.ctx.db).orders.size).toBe(0);
  });

  // The bare path has a route of its own, with no ref to look up. The encoded slash keeps the last
  // path a single segment, so it is looked up whole as a ref and matches nothing.
  test.each(['/orders/', '/orders/KR-9999', '/orders/..%2FKR-1001'])('%s is no order', async (path) => {
    expect(await call('shop', path, { token: ada })).toEqual({
      status: 404,
      body: { success: false, error: 'Order not found' },
    });
  });
});

describe('test controls', () => {
  test('an answer lost after the order was made: the order exists, asking again gives it', async () => {
    const intent = await paidIntent(ada);
    // The path is the full one on the shop origin, prefix included. With times at 1 only the first
    // order request loses its answer, so the repeat below gets through.
    await fetch(`${server.origins.shop}/__test__/inject`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ path: '/api/v1/orders', method: 'POST', lose: true, times: 1 }),
    });
    // The call rejects because no answer arrives; the state is then read directly to show that the
    // order was made all the same.
    await expect(
      call('shop', '/orders', { token: ada, body: { payment_intent: intent.id } }),
    ).rejects.toThrow();
    expect([...shopState(server.ctx.db).orders.keys()]).toEqual(['KR-1001']);
    const again = await call('shop', '/orders', { token: ada, body: { payment_intent: intent.id } });
    expect(again.body).toMatchObject({ success: true, order: { ref: 'KR-1001' } });
  });

  test('a price change reaches the list and the intents; the charges of every intent are listed', async () => {
    await fetch(`${server.origins.shop}/__test__/shop/price`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ product: 2, priceCents: 1050 }),
    });
    const { body } = await call('shop', '/products');
    expect(body.products.find((p: { id: number }) => p.id === 2).price).toBe(10.5);
    // The mug sent still says 9.9, yet the changed price counts: 3 x 1050 = 3150, plus 450, is
    // 3600 cents or 36 euros.
    const intent = await paidIntent(ada);
    expect(intent).toMatchObject({ amount: 3150 + 450, total: 36 });
    const payments = await (await fetch(`${server.origins.shop}/__test__/shop/payments`)).json();
    expect(payments).toEqual([expect.objectContaining({ id: intent.id, status: 'succeeded', charges: 1 })]);
    // A price change lasts only until the next reset, so it can't leak into other tests. The index
    // 1 relies on the mug being second in the list.
    server.ctx.reset();
    expect((await call('shop', '/products')).body.products[1].price).toBe(9.9);
  });
});
