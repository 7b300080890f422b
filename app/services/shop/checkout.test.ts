import axios from 'axios';

import type { CartLine, ShopCustomer, ShopOrder } from './types';
import { DEMO, type Backend, freshStore, signIn, startChatBackend } from '../../../test/chatBackend';
import { testControl } from '../../../test/realHttp';
import type { PaymentSheet, PaymentSheetSettings } from '../../platform/payments.types';

let backend: Backend;
let shop: typeof import('./checkout');
let orders: typeof import('./ordersApi');

beforeAll(async () => {
  backend = await startChatBackend();
  shop = require('./checkout');
  orders = require('./ordersApi');
});
afterAll(() => backend?.stop());
beforeEach(async () => {
  const store = await freshStore(backend);
  await testControl(backend.origins.shop, '/__test__/reset');
  await testControl(backend.origins.shop, '/__test__/requests/clear');
  await signIn(backend, store, DEMO.ada);
});

const inject = (rule: Record<string, unknown>) => testControl(backend.origins.shop, '/__test__/inject', rule);

async function shopRequests(): Promise<string[]> {
  const { data } = await axios.get(`${backend.origins.shop}/__test__/requests`);
  return (data as { method: string; url: string }[]).map(
    (r) => `${r.method} ${r.url.replace(/pi_\w+/, 'pi')}`,
  );
}

/** A sheet that pays as a test card would: the real test confirmation on the back end. */
function testSheet(outcome: 'succeeded' | 'declined' | 'closed' = 'succeeded') {
  let settings: PaymentSheetSettings | undefined;
  const sheet: PaymentSheet & { settings: () => PaymentSheetSettings | undefined } = {
    settings: () => settings,
    initPaymentSheet: async (given) => {
      settings = given;
      return {};
    },
    presentPaymentSheet: async () => {
      if (outcome === 'closed')
        return { error: { code: 'Canceled', message: 'The payment has been canceled' } };
      try {
        await settings!.confirmTestPayment!(settings!.paymentIntentClientSecret, outcome);
        return {};
      } catch (failure) {
        return { error: (failure as { data: { error: { code: string; message: string } } }).data.error };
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

function order(items: CartLine[]): ShopOrder {
  const subtotal = items.reduce((sum, line) => sum + line.quantity * line.product.price, 0);
  return { items, subtotal, deliveryFee: 4.5, total: subtotal + 4.5, customer: CUSTOMER };
}

const THREE_MUGS = order([
  { product: MUG, quantity: 3 },
  { product: SHIRT, size: 'M', quantity: 0 },
]);

test('a paid checkout makes the order, with the payment sheet set up for the shop', async () => {
  const sheet = testSheet();
  const outcome = await shop.createCheckout().run(THREE_MUGS, sheet);
  expect(outcome).toEqual({ kind: 'ordered', ref: 'KR-1001' });
  expect(sheet.settings()).toMatchObject({
    merchantDisplayName: 'KRELVA',
    returnURL: 'krelva://stripe-redirect',
    allowsDelayedPaymentMethods: true,
    merchantCountryCode: 'BE',
    paymentIntentClientSecret: expect.stringMatching(/^pi_\w+_secret_/),
  });
  const { data } = await axios.get(`${backend.origins.shop}/__test__/requests`);
  const [intent, , made] = data as { body: Record<string, unknown> }[];
  // Cents and no currency; the line at 0 is not sent.
  expect(intent.body).toEqual({ amount: 3420, customer: CUSTOMER, items: [{ product: 2, quantity: 3 }] });
  expect(made.body).toMatchObject({ payment_intent: expect.stringMatching(/^pi_/), total: 34.2 });
  expect((made.body.items as unknown[]).length).toBe(1);
  expect(await orders.getOrder({ ref: 'KR-1001' })).toMatchObject({
    success: true,
    order: { subtotal: 29.7, deliveryFee: 4.5, total: 34.2, customer: { name: 'Ada Lovelace' } },
  });
});

test('a declined card is the sheet’s error and makes no order; closing the sheet is no error', async () => {
  const checkout = shop.createCheckout();
  expect(await checkout.run(THREE_MUGS, testSheet('declined'))).toEqual({
    kind: 'paymentFailed',
    code: 'Failed',
    message: 'Your card was declined.',
  });
  expect(await checkout.run(THREE_MUGS, testSheet('closed'))).toEqual({ kind: 'cancelled' });
  expect(checkout.awaitingOrder).toBe(false);
  expect(await shopRequests()).not.toContain('POST /api/v1/orders');
});

test.each<[string, Record<string, unknown>]>([
  ['an error status', { status: 500, body: { message: 'Server Error' } }],
  ['no answer at all', { drop: true }],
  ['an answer without success', { status: 200, body: { success: false } }],
])('an order request failing with %s after payment is retried for the same payment', async (_label, rule) => {
  await inject({ path: '/api/v1/orders', method: 'POST', times: 1, ...rule });
  const checkout = shop.createCheckout();
  expect(await checkout.run(THREE_MUGS, testSheet())).toEqual({ kind: 'orderFailed' });
  expect(checkout.awaitingOrder).toBe(true);
  // The sheet would decline now: it must not be asked again.
  expect(await checkout.run(THREE_MUGS, testSheet('declined'))).toEqual({ kind: 'ordered', ref: 'KR-1001' });
  expect(checkout.awaitingOrder).toBe(false);
  const requests = (await shopRequests()).filter((r) => r.startsWith('POST /api/v1/payments'));
  expect(requests).toEqual(['POST /api/v1/payments/intents', 'POST /api/v1/payments/intents/pi/confirm']);
});

test('a price changed in the app is ignored: the back end charges and orders at its own prices', async () => {
  const tampered = order([{ product: { ...MUG, price: 0.01 }, quantity: 3 }]);
  expect(tampered.total).toBe(4.53);
  const { ref } = (await shop.createCheckout().run(tampered, testSheet())) as { ref: string };
  expect(await orders.getOrder({ ref })).toMatchObject({ order: { subtotal: 29.7, total: 34.2 } });
});

test.each<[string, Record<string, unknown>]>([
  ['an error status', { status: 422, body: { success: false, error: 'the cart is empty' } }],
  ['no answer at all', { drop: true }],
  ['an answer without a payment intent', { status: 200, body: { success: false } }],
])('a payment-intent request failing with %s opens no sheet', async (_label, rule) => {
  await inject({ path: '/api/v1/payments/intents', method: 'POST', ...rule });
  const sheet = testSheet();
  expect(await shop.createCheckout().run(THREE_MUGS, sheet)).toEqual({ kind: 'intentFailed' });
  expect(sheet.settings()).toBeUndefined();
});

test('an order lookup is one encoded path segment; "." is refused before sending', async () => {
  await expect(orders.getOrder({ ref: 'a b/c' })).rejects.toMatchObject({ status: 404 });
  await expect(orders.getOrder({ ref: '' })).rejects.toMatchObject({ status: 404 });
  await expect(orders.getOrder({ ref: '.' })).rejects.toThrow('Refused path segment');
  expect(await shopRequests()).toEqual(['GET /api/v1/orders/a%20b%2Fc', 'GET /api/v1/orders/']);
});
