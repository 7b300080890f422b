/*
 * Runs the tracking screen against a test back end over HTTP, with and without an order reference.
 * The back end starts once and its modules are loaded after it; before each test the shop is reset
 * and its request log emptied. One test places a real order and checks what the screen shows for
 * it, the other reads the log to check which lookups were sent.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import axios, { create } from 'axios';

import { DEMO, type Backend, loginToken, startChatBackend } from '../../../test/chatBackend';
import { testControl } from '../../../test/realHttp';

let backend: Backend;
/**
 * These are type-only imports, which load nothing at run time; beforeAll assigns the real modules.
 */
let screens: typeof import('./screens');
let Provider: typeof import('./ShopProvider');
let renderWithProviders: typeof import('../../../test/renderWithProviders').renderWithProviders;
let updateTokens: typeof import('../../store/auth').update_tokens;

beforeAll(async () => {
  backend = await startChatBackend();
  // Settings are read when first loaded: only once the back end's origins are known.
  screens = require('./screens');
  Provider = require('./ShopProvider');
  ({ renderWithProviders } = require('../../../test/renderWithProviders'));
  updateTokens = require('../../store/auth').update_tokens;
});
// The back end is undefined if its start failed, hence the optional call.
afterAll(() => backend?.stop());
beforeEach(async () => {
  await testControl(backend.origins.shop, '/__test__/reset');
  // The lookup test compares the whole log, so requests left from an earlier test would break it.
  await testControl(backend.origins.shop, '/__test__/requests/clear');
});

/** One paid order of the signed-in user, made over HTTP as the app's checkout would. */
async function placeOrder(token: string): Promise<string> {
  const api = create({
    baseURL: `${backend.origins.shop}/api/v1`,
    headers: { Authorization: `Bearer ${token}` },
  });
  const customer = {
    name: 'Ada Lovelace',
    address: 'Rue Haute 1, Brussels, Belgium',
    email: 'ada@krelva.test',
  };
  // The order takes three calls in sequence: create an intent, confirm it as succeeded, then order
  // by the intent's id. The paymentIntent value of the first answer serves as the client secret of
  // the second.
  const intent = (await api.post('/payments/intents', { customer, items: [{ product: 2, quantity: 2 }] }))
    .data;
  await api.post(`/payments/intents/${intent.id}/confirm`, {
    client_secret: intent.paymentIntent,
    outcome: 'succeeded',
  });
  return (await api.post('/orders', { payment_intent: intent.id })).data.order.ref;
}

// Signed in before the first frame: the screen looks up at once.
async function renderTracking(params?: { ref?: string }) {
  const token = await loginToken(backend, DEMO.ada);
  const access = { type: 'Bearer', value: token, expiresIn: 3600 };
  // The screen does not use its navigation prop, so an empty object is enough; the reference
  // travels in the route's parameters.
  renderWithProviders(
    <Provider.ShopProvider>
      <screens.TrackOrder
        navigation={{} as never}
        route={{ key: 't', name: 'Track Order', params } as never}
      />
    </Provider.ShopProvider>,
    {
      actions: [updateTokens({ tokens: { access, refresh: { type: 'Bearer', value: 'unused' } } } as never)],
    },
  );
  return token;
}

/**
 * Paths of the logged shop requests, unfiltered, so an unexpected request of another kind would
 * show up too.
 */
const lookups = async () =>
  ((await axios.get(`${backend.origins.shop}/__test__/requests`)).data as { url: string }[]).map(
    (r) => r.url,
  );

test('opened after an order, the field holds its reference and the order shows', async () => {
  const ref = await placeOrder(await loginToken(backend, DEMO.ada));
  await renderTracking({ ref });
  // Read without waiting: the field takes the reference from the route in its first render, before
  // the order arrives.
  expect(screen.getByTestId('order-reference').props.value).toBe(ref);
  expect(await screen.findByTestId('order-total')).toHaveTextContent('Total: 24.3 EUR');
  // The fee of 4.5 leaves 19.8 of the 24.3 total for the two items.
  expect(screen.getByTestId('order-fee')).toHaveTextContent('Delivery Fee: 4.5 EUR');
  expect(screen.getByText('Name: Ada Lovelace')).toBeTruthy();
  // Two pieces of one product make a single line with quantity 2.
  expect(screen.getAllByTestId('cart-line')).toHaveLength(1);
  expect(screen.getByText('Quantity: 2')).toBeTruthy();
  expect(screen.queryByTestId('cart-line-increase')).toBeNull();
});

test('opened without a reference, nothing is looked up and nothing shows; every key press looks up', async () => {
  await renderTracking();
  // The pause gives an unwanted lookup time to start; checked at once, the absences below would
  // prove little.
  await new Promise((resolve) => setTimeout(resolve, 200));
  expect(screen.queryByTestId('order-loading')).toBeNull();
  expect(screen.queryByText('Order not found')).toBeNull();
  expect(await lookups()).toEqual([]);
  for (const typed of ['K', 'KR', 'KR-']) fireEvent.changeText(screen.getByTestId('order-reference'), typed);
  await screen.findByText('Order not found');
  // Cleared again: back to the empty field, with no lookup for it.
  fireEvent.changeText(screen.getByTestId('order-reference'), '');
  expect(screen.queryByText('Order not found')).toBeNull();
  await new Promise((resolve) => setTimeout(resolve, 200));
  // The exact list shows one request per typed text, in order, with no repeats and none for the
  // cleared field.
  expect(await lookups()).toEqual(['/api/v1/orders/K', '/api/v1/orders/KR', '/api/v1/orders/KR-']);
});
