import axios from 'axios';
import type { Persistor } from 'redux-persist';

import type { CheckoutOutcome } from './checkout';
import type { CartLine, ShopCustomer, ShopOrder } from './types';
import { DEMO, type Backend, freshStore, startAppBackend } from '../../../test/appBackend';
import { signIn } from '../../../test/chatBackend';
import { memoryKeyStore, memoryStorage } from '../../../test/memoryStorage';
import { testControl } from '../../../test/realHttp';
import type { PaymentSheet, PaymentSheetSettings } from '../../platform/payments.types';

let backend: Backend;
let shop: typeof import('./checkout');
let alerts: typeof import('./checkoutAlerts');
let orders: typeof import('./ordersApi');

// The modules are required after the back end has started; the imports of their types above load
// no code.
beforeAll(async () => {
  backend = await startAppBackend();
  shop = require('./checkout');
  alerts = require('./checkoutAlerts');
  orders = require('./ordersApi');
});
afterAll(() => backend?.stop());

// Each test's device: its storage outlives a restart of the app.
let device: { storage: ReturnType<typeof memoryStorage>; keys: ReturnType<typeof memoryKeyStore> };
/**
 * Replaced on every start, so `restartApp` flushes the store that is currently running.
 */
let persistor: Persistor;

/**
 * Subscribes first and then checks once by hand: if the state was restored already, no further
 * change may come to trigger the listener. Resolving twice has no effect.
 */
function restored(p: Persistor): Promise<void> {
  return new Promise((resolve) => {
    const check = () => p.getState().bootstrapped && resolve();
    p.subscribe(check);
    check();
  });
}

/** The app started on this test's device, Ada signed in. */
async function startApp() {
  // The storage and key store come from `device`, not from here, which is what lets a second start
  // find what the first one wrote.
  const created = freshStore(device.storage, device.keys);
  persistor = created.persistor;
  // Waits for the stored state before signing in, so the sign-in acts on a restored store.
  await restored(persistor);
  await signIn(backend, created.store, DEMO.ada);
  return created.store;
}

/** The app stopped once all it holds is written, and started again. */
async function restartApp() {
  // redux-persist writes in small delayed steps; without the flush a payment kept just before the
  // restart might not be in storage yet.
  await persistor.flush();
  return startApp();
}

// The resets come before `startApp`, so Ada signs in on the fresh back end. Order numbers begin
// again as well, which is why tests can expect KR-1001. Replacing `device` drops any payment kept
// by the previous test.
beforeEach(async () => {
  await testControl(backend.origins.main, '/__test__/reset');
  await testControl(backend.origins.shop, '/__test__/reset');
  await testControl(backend.origins.shop, '/__test__/requests/clear');
  device = { storage: memoryStorage(), keys: memoryKeyStore() };
  await startApp();
});

const inject = (rule: Record<string, unknown>) => testControl(backend.origins.shop, '/__test__/inject', rule);

/**
 * Payment ids differ from run to run, so each is shortened to 'pi': `/intents/pi_abc/confirm`
 * becomes `/intents/pi/confirm`. The match stops at the slash because `\w` does not include it.
 */
async function shopRequests(): Promise<string[]> {
  const { data } = await axios.get(`${backend.origins.shop}/__test__/requests`);
  return (data as { method: string; url: string }[]).map(
    (r) => `${r.method} ${r.url.replace(/pi_\w+/, 'pi')}`,
  );
}

/**
 * The back end's record of a payment. `charges` counts how often it was charged, and `order` is
 * absent until an order has been made for it.
 */
interface Payment {
  id: string;
  status: string;
  charges: number;
  total: number;
  order?: { ref: string };
}
/**
 * Asks the back end directly instead of the app, so a charge the app does not know about still
 * shows.
 */
const payments = async (): Promise<Payment[]> =>
  (await axios.get(`${backend.origins.shop}/__test__/shop/payments`)).data;

type Outcome = 'succeeded' | 'declined' | 'closed' | 'confirmation lost';

/** A sheet that pays as a test card would: the real test confirmation on the back end. */
function testSheet(outcome: Outcome = 'succeeded') {
  // Stays undefined until the checkout sets the sheet up, so a test can tell that no sheet was
  // prepared.
  let settings: PaymentSheetSettings | undefined;
  let presented = 0;
  const sheet: PaymentSheet & { settings: () => PaymentSheetSettings | undefined; presented: () => number } =
    {
      // Functions rather than plain values: tests read them after `pay`, when the variables have
      // changed.
      settings: () => settings,
      presented: () => presented,
      initPaymentSheet: async (given) => {
        settings = given;
        return {};
      },
      presentPaymentSheet: async () => {
        presented += 1;
        // Returns before anything is sent, so a closed sheet leaves the payment uncharged.
        if (outcome === 'closed')
          return { error: { code: 'Canceled', message: 'The payment has been canceled' } };
        const secret = settings!.paymentIntentClientSecret;
        if (outcome === 'confirmation lost') {
          // The id is the part of the secret before `_secret_`: 'pi_1_secret_2' gives 'pi_1'. The
          // rule then loses the answer to one confirmation of that payment.
          const id = secret.split('_secret_')[0];
          await inject({ path: `/api/v1/payments/intents/${id}/confirm`, lose: true, times: 1 });
        }
        try {
          // 'confirmation lost' also confirms with 'succeeded': the back end charges the card, and
          // just the answer goes missing.
          await settings!.confirmTestPayment!(secret, outcome === 'declined' ? 'declined' : 'succeeded');
          return {};
        } catch (failure) {
          // A declined card brings an error in the answer's data; a lost answer has none and gets
          // the fallback. Both end with code 'Failed', so the code alone does not tell the
          // checkout whether money was taken.
          const error = (failure as { data?: { error?: { code: string; message: string } } })?.data?.error;
          return { error: error ?? { code: 'Failed', message: 'The payment could not be confirmed.' } };
        }
      },
    };
  return sheet;
}

const MUG = { id: 2, name: 'Planet Mug', image: '', images: [], description: '', price: 9.9 };
const SHIRT = {
  id: 1,
  name: 'Krelva T-shirt',
  image: '',
  images: [],
  description: '',
  price: 19.99,
  sizes: ['M'],
};
const CUSTOMER: ShopCustomer = {
  name: 'Ada Lovelace',
  address: 'Rue Haute 1, 1000 Brussels, Belgium',
  email: 'ada@krelva.test',
  user_id: 1,
  short_address: 'Rue Haute 1',
};

/**
 * Uses plain arithmetic, so three mugs give a subtotal of 29.700000000000003 while the shop says
 * 29.7. The checkout must not report that as a changed price, or the first test would end as
 * 'repriced'.
 */
function order(items: CartLine[]): ShopOrder {
  const subtotal = items.reduce((sum, line) => sum + line.quantity * line.product.price, 0);
  return { items, subtotal, deliveryFee: 4.5, total: subtotal + 4.5, customer: CUSTOMER };
}

/**
 * 3 * 9.9 + 4.5 = 34.2. The shirt line at 0 adds nothing to the sum but is still part of the cart.
 */
const THREE_MUGS = order([
  { product: MUG, quantity: 3 },
  { product: SHIRT, size: 'M', quantity: 0 },
]);
/**
 * The cart after a shirt was added while the mugs were already paid for.
 */
const MUGS_AND_SHIRT = order([
  { product: MUG, quantity: 3 },
  { product: SHIRT, size: 'M', quantity: 1 },
]);
/**
 * What remains once the paid mugs are out: 19.99 + 4.5 = 24.49.
 */
const SHIRT_ONLY = order([{ product: SHIRT, size: 'M', quantity: 1 }]);

/**
 * Leaves out lines at 0, so `THREE_MUGS` gives just 'Planet Mug'.
 */
const names = (lines: CartLine[]) => lines.filter((l) => l.quantity > 0).map((l) => l.product.name);

test('a paid checkout makes the order, with the payment sheet set up for the shop', async () => {
  const sheet = testSheet();
  const outcome = await shop.createCheckout().pay(THREE_MUGS, sheet);
  expect(outcome).toMatchObject({ kind: 'ordered', ref: 'KR-1001', earlier: false, total: 34.2 });
  expect(sheet.settings()).toMatchObject({
    merchantDisplayName: 'KRELVA',
    returnURL: 'krelva://stripe-redirect',
    allowsDelayedPaymentMethods: true,
    merchantCountryCode: 'BE',
    paymentIntentClientSecret: expect.stringMatching(/^pi_\w+_secret_/),
    amountLabel: '34.20 EUR',
  });
  const { data } = await axios.get(`${backend.origins.shop}/__test__/requests`);
  // The log is in sending order: the intent, the sheet's confirmation (skipped here) and the
  // order.
  const [intent, , made] = data as { body: Record<string, unknown> }[];
  // Cents and no currency for the intent; the order carries every line, the one at 0 too.
  expect(intent.body).toEqual({ amount: 3420, customer: CUSTOMER, items: [{ product: 2, quantity: 3 }] });
  expect(made.body).toMatchObject({ payment_intent: expect.stringMatching(/^pi_/), total: 34.2 });
  expect(made.body.items).toEqual(THREE_MUGS.items);
  expect(await orders.getOrder({ ref: 'KR-1001' })).toMatchObject({
    success: true,
    order: { subtotal: 29.7, deliveryFee: 4.5, total: 34.2, customer: { name: 'Ada Lovelace' } },
  });
  // Once the order is made the kept payment must be gone; otherwise a later visit would submit it
  // again.
  expect(await shop.createCheckout().finishEarlier(1)).toBeNull();
});

/**
 * One failure story and its expected end. `run` returns every outcome in order; the shared test
 * below looks at the last one and at the back end's payments.
 */
interface Row {
  /** The Checkouts the user makes, on the device as the row leaves it. */
  run: () => Promise<CheckoutOutcome[]>;
  /** The last Checkout's order: its reference and the names of the lines it says were ordered. */
  ordered: { ref: string; lines: string[]; earlier: boolean };
  /** The totals of the charged payments, in the order they were made. */
  charged: number[];
}

// Each row loses an answer (or the app's memory) at the worst moment. Every one must end with
// one charge per paid cart, one order per charge, and the order's lines said.
describe.each<[string, Row]>([
  [
    'the order answer is lost: the next Checkout orders that payment, with no second charge',
    {
      // The order exists on the back end although the first `pay` reports a failure. Sending the
      // same payment again must return that order, KR-1001, and not create a second one.
      run: async () => {
        await inject({ path: '/api/v1/orders', method: 'POST', lose: true, times: 1 });
        const checkout = shop.createCheckout();
        const first = await checkout.pay(THREE_MUGS, testSheet());
        expect(first).toEqual({ kind: 'orderFailed' });
        // The sheet would decline now: it must not be asked again.
        return [first, await checkout.pay(THREE_MUGS, testSheet('declined'))];
      },
      ordered: { ref: 'KR-1001', lines: ['Planet Mug'], earlier: true },
      charged: [34.2],
    },
  ],
  [
    'the confirmation answer is lost: the shop is asked, and the same Checkout orders',
    {
      // The sheet reports an error, yet the payment was charged. The checkout has to look the
      // payment up before believing the sheet, and since this happens within one `pay`, `earlier`
      // is false.
      run: async () => [await shop.createCheckout().pay(THREE_MUGS, testSheet('confirmation lost'))],
      ordered: { ref: 'KR-1001', lines: ['Planet Mug'], earlier: false },
      charged: [34.2],
    },
  ],
  [
    'the order fails, the shop is left and opened again: Checkout with an empty cart orders it',
    {
      // The second call uses a new checkout object, so the payment has to be kept outside the
      // object that took it.
      run: async () => {
        await inject({ path: '/api/v1/orders', method: 'POST', status: 500, times: 1 });
        const first = await shop.createCheckout().pay(THREE_MUGS, testSheet());
        const again = await shop.createCheckout().finishEarlier(CUSTOMER.user_id);
        return [first, again!];
      },
      ordered: { ref: 'KR-1001', lines: ['Planet Mug'], earlier: true },
      charged: [34.2],
    },
  ],
  [
    'the order fails and the app restarts: the kept payment is ordered',
    {
      // The restart builds a new store, so the payment can come back only from the device's
      // storage.
      run: async () => {
        await inject({ path: '/api/v1/orders', method: 'POST', drop: true, times: 1 });
        const first = await shop.createCheckout().pay(THREE_MUGS, testSheet());
        await restartApp();
        return [first, (await shop.createCheckout().finishEarlier(CUSTOMER.user_id))!];
      },
      ordered: { ref: 'KR-1001', lines: ['Planet Mug'], earlier: true },
      charged: [34.2],
    },
  ],
  [
    'the order fails and the cart is changed: the paid lines are ordered, then the rest is paid',
    {
      // A 200 answer with an empty body counts as a failed order too. The next `pay` receives mugs
      // and shirt but settles the older payment first and returns the mugs alone; the shirt needs
      // a third `pay`, hence two charges.
      run: async () => {
        await inject({ path: '/api/v1/orders', method: 'POST', status: 200, body: {}, times: 1 });
        const checkout = shop.createCheckout();
        const failed = await checkout.pay(THREE_MUGS, testSheet());
        const earlier = await checkout.pay(MUGS_AND_SHIRT, testSheet('declined'));
        expect(earlier).toMatchObject({ kind: 'ordered', ref: 'KR-1001', earlier: true });
        expect(names((earlier as { lines: CartLine[] }).lines)).toEqual(['Planet Mug']);
        return [failed, earlier, await checkout.pay(SHIRT_ONLY, testSheet())];
      },
      ordered: { ref: 'KR-1002', lines: ['Krelva T-shirt'], earlier: false },
      charged: [34.2, 24.49],
    },
  ],
  [
    'the price changed between the list and the payment: the new total shows before any payment',
    {
      // The mug now costs 1050 cents: 3 * 10.5 = 31.5, plus 4.5 makes 36 instead of 34.2. The user
      // has to see this before paying, so the first `pay` stops without presenting the sheet.
      run: async () => {
        await testControl(backend.origins.shop, '/__test__/shop/price', { product: 2, priceCents: 1050 });
        const checkout = shop.createCheckout();
        const sheet = testSheet();
        const repriced = await checkout.pay(THREE_MUGS, sheet);
        expect(repriced).toEqual({
          kind: 'repriced',
          totals: { subtotal: 31.5, deliveryFee: 4.5, total: 36 },
        });
        expect(sheet.presented()).toBe(0);
        // Just the totals are replaced; the lines keep the old price of 9.9, and the second `pay`
        // still goes through.
        const shown = { ...THREE_MUGS, subtotal: 31.5, total: 36 };
        return [repriced, await checkout.pay(shown, sheet)];
      },
      ordered: { ref: 'KR-1001', lines: ['Planet Mug'], earlier: false },
      charged: [36],
    },
  ],
])('%s', (_label, row) => {
  test('one charge per paid cart, one order per charge, and the ordered lines said', async () => {
    const outcomes = await row.run();
    const last = outcomes[outcomes.length - 1];
    expect(last).toMatchObject({ kind: 'ordered', ref: row.ordered.ref, earlier: row.ordered.earlier });
    const { lines } = last as Extract<CheckoutOutcome, { kind: 'ordered' }>;
    expect(names(lines)).toEqual(row.ordered.lines);
    const alert = alerts.checkoutAlert(last);
    expect(alert).toMatchObject({ title: 'Order has been submitted', trackRef: row.ordered.ref });
    // An earlier order may differ from the cart now on screen, so its message must name the lines
    // it covers.
    if (row.ordered.earlier) {
      for (const name of row.ordered.lines) expect(alert.message).toContain(`× ${name}`);
    }

    // Payments that were begun but not charged are left out; they cost the user nothing.
    const charged = (await payments()).filter((p) => p.charges > 0);
    // Pairs each total with its number of charges, so a payment charged twice fails even when the
    // totals are right.
    expect(charged.map((p) => [p.total, p.charges])).toEqual(row.charged.map((total) => [total, 1]));
    const refs = charged.map((p) => p.order?.ref);
    // Two charges sharing one order would make the set smaller than the list. A single charge
    // without an order would pass this check, as a set holding undefined also has size 1, so the
    // next line rules that out.
    expect(new Set(refs).size).toBe(charged.length);
    expect(refs).not.toContain(undefined);
    // Nothing is left to finish.
    expect(await shop.createCheckout().finishEarlier(CUSTOMER.user_id)).toBeNull();
  });
});

// In both cases no money was taken, so the payment must be dropped. Keeping it would make the next
// checkout try to order something unpaid.
test.each<[Outcome, CheckoutOutcome]>([
  ['declined', { kind: 'paymentFailed', code: 'Failed', message: 'Your card was declined.' }],
  ['closed', { kind: 'paymentFailed', code: 'Canceled', message: 'The payment has been canceled' }],
])('a sheet that ends %s makes no order and keeps nothing', async (outcome, expected) => {
  const checkout = shop.createCheckout();
  expect(await checkout.pay(THREE_MUGS, testSheet(outcome))).toEqual(expected);
  expect(await checkout.finishEarlier(CUSTOMER.user_id)).toBeNull();
  expect(await shopRequests()).not.toContain('POST /api/v1/orders');
});

test('while the shop cannot tell whether a payment went through, nothing more is paid', async () => {
  const sheet = testSheet('confirmation lost');
  // Keeps the original function so that the replacement can run it first and break the lookups
  // afterwards.
  const present = sheet.presentPaymentSheet;
  // The lookups that follow the lost confirmation fail too, twice.
  sheet.presentPaymentSheet = async () => {
    const result = await present();
    const id = sheet.settings()!.paymentIntentClientSecret.split('_secret_')[0];
    // Two failures cover one lookup in each of the first two `pay` calls. The rule is limited to
    // GET on this payment's own path, and the third call gets a real answer.
    await inject({ path: `/api/v1/payments/intents/${id}`, method: 'GET', status: 503, times: 2 });
    return result;
  };
  const checkout = shop.createCheckout();
  expect(await checkout.pay(THREE_MUGS, sheet)).toMatchObject({ kind: 'paymentFailed', code: 'Failed' });
  // The first payment might have been charged, so starting another could charge twice. The sheet
  // given here would succeed, but it must not be used.
  expect(await checkout.pay(THREE_MUGS, testSheet())).toEqual({ kind: 'unresolved' });
  // Counts every payment, charged or not: the unresolved call has not even begun a second one.
  expect(await payments()).toHaveLength(1);
  // Once the shop answers, that payment is ordered, and it stays the only one.
  expect(await checkout.pay(THREE_MUGS, testSheet('declined'))).toMatchObject({
    kind: 'ordered',
    ref: 'KR-1001',
    earlier: true,
  });
  // One payment with one charge after three calls to `pay`.
  expect((await payments()).map((p) => p.charges)).toEqual([1]);
});

test('a kept payment is its own user’s: another user signed in on the device neither sees nor orders it', async () => {
  await inject({ path: '/api/v1/orders', method: 'POST', status: 500, times: 1 });
  expect(await shop.createCheckout().pay(THREE_MUGS, testSheet())).toEqual({ kind: 'orderFailed' });
  // Asking with Bob's id gives null and must also leave the payment in place, since the next call
  // still finds it with Ada's id.
  expect(await shop.createCheckout().finishEarlier(DEMO.bob.id)).toBeNull();
  expect(await shop.createCheckout().finishEarlier(CUSTOMER.user_id)).toMatchObject({ kind: 'ordered' });
});

// Every kind of failure gives the same outcome. In the last row the secret alone would be enough
// to open a sheet, but without the shop's totals the amount cannot be compared with what the user
// saw.
test.each<[string, Record<string, unknown>]>([
  ['an error status', { status: 422, body: { success: false, error: 'the cart is empty' } }],
  ['no answer at all', { drop: true }],
  ['an answer without a payment intent', { status: 200, body: { success: false } }],
  [
    'an answer without the shop’s totals',
    { status: 200, body: { success: true, id: 'pi_1', paymentIntent: 'pi_1_secret_2' } },
  ],
])('a payment-intent request failing with %s opens no sheet', async (_label, rule) => {
  await inject({ path: '/api/v1/payments/intents', method: 'POST', ...rule });
  const sheet = testSheet();
  expect(await shop.createCheckout().pay(THREE_MUGS, sheet)).toEqual({ kind: 'intentFailed' });
  // Undefined settings show that `initPaymentSheet` was not called, so the checkout stopped before
  // touching the sheet.
  expect(sheet.settings()).toBeUndefined();
});

// The slash in 'a b/c' must be encoded, or it would split the path in two. An empty reference is
// still sent and answered with 404, while '.' is refused because encoding leaves it unchanged and
// URL resolution would drop it.
test('an order lookup is one encoded path segment; "." is refused before sending', async () => {
  await expect(orders.getOrder({ ref: 'a b/c' })).rejects.toMatchObject({ status: 404 });
  await expect(orders.getOrder({ ref: '' })).rejects.toMatchObject({ status: 404 });
  await expect(orders.getOrder({ ref: '.' })).rejects.toThrow('Refused path segment');
  // The full list is compared, so the refused '.' is shown to have sent nothing.
  expect(await shopRequests()).toEqual(['GET /api/v1/orders/a%20b%2Fc', 'GET /api/v1/orders/']);
});
