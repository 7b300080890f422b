/*
 * Runs the cart screen against a local back end over real HTTP, from picking an address to a
 * submitted order. Only the payment sheet, its alerts and XMLHttpRequest are replaced: the sheet
 * confirms through the callback it is handed, and alerts collect in a list the tests read. The
 * back end's control calls delay, lose or fail single requests and change prices, and its records
 * show how often a payment was charged. The back end must run before the app's modules are loaded,
 * so those are required in beforeAll, not imported at the top.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import axios from 'axios';
import { useEffect } from 'react';

import { DEMO, type Backend, loginToken, startChatBackend } from '../../../test/chatBackend';
import { testControl } from '../../../test/realHttp';
import type { PaymentAlertButton, PaymentSheetSettings } from '../../platform/payments.types';
import type { ShopProduct } from '../../services/shop/types';

// The payment sheet pays as a test card would, through the back end's test confirmation; the
// alerts are recorded.
const mockAlerts: { title: string; message?: string; buttons?: PaymentAlertButton[] }[] = [];
/**
 * One object serves both the mocked module and the tests, so a test steers the sheet by setting
 * its fields and reads back what the screen did. The mock prefix is required: jest lifts the
 * jest.mock call above the imports and lets its factory refer only to outside variables named that
 * way.
 */
const mockSheet = {
  closes: false,
  presented: 0,
  settings: undefined as PaymentSheetSettings | undefined,
  // Keeps the settings for presentPaymentSheet, which needs the secret and the confirmation
  // callback, and for the tests, which read the amount label. An empty result means success.
  initPaymentSheet: async (settings: PaymentSheetSettings) => {
    mockSheet.settings = settings;
    return {};
  },
  // Counts each opening, also one that is then closed. Closing is reported as an error in the
  // result, not thrown, and leaves the payment unconfirmed.
  presentPaymentSheet: async () => {
    mockSheet.presented += 1;
    if (mockSheet.closes) return { error: { code: 'Canceled', message: 'The payment has been canceled' } };
    const { paymentIntentClientSecret, confirmTestPayment } = mockSheet.settings!;
    await confirmTestPayment!(paymentIntentClientSecret, 'succeeded');
    return {};
  },
};
jest.mock('../../platform/payments', () => ({
  usePaymentSheet: () => mockSheet,
  showPaymentAlert: (title: string, message?: string, buttons?: PaymentAlertButton[]) =>
    mockAlerts.push({ title, message, buttons }),
}));

/**
 * The address field's place suggestions come over XMLHttpRequest, which React Native's jest
 * preset stubs out: just enough of one over Node's HTTP, so the real field asks the local back
 * end's places proxy.
 */
class NodeXMLHttpRequest {
  readyState = 0;
  status = 0;
  responseText = '';
  timeout = 0;
  withCredentials = false;
  onreadystatechange: (() => void) | null = null;
  ontimeout: (() => void) | null = null;
  private method = 'GET';
  private url = '';
  private headers: Record<string, string> = {};
  private aborted = false;

  open(method: string, url: string) {
    this.method = method;
    this.url = url;
    this.readyState = 1;
  }
  setRequestHeader(name: string, value: string) {
    this.headers[name] = value;
  }
  /**
   * Only marks the request: it still runs to its end, and send then drops the answer.
   */
  abort() {
    this.aborted = true;
  }
  send(body?: string) {
    // Axios's Node build is named by its path because it speaks HTTP itself and needs no
    // XMLHttpRequest, which this class is standing in for.
    const nodeAxios = require('axios/dist/node/axios.cjs') as typeof import('axios').default;
    nodeAxios
      .request({
        method: this.method,
        url: this.url,
        headers: this.headers,
        data: body,
        // Axios would parse JSON by default; responseText has to stay the raw text.
        transformResponse: (raw: unknown) => raw,
        // An XMLHttpRequest that gets a 404 or 500 has still finished, so each status counts as an
        // answer here. Only a request without a reply reaches the second handler, which gives
        // status 0.
        validateStatus: () => true,
      })
      .then(
        (reply) => ({ status: reply.status, text: String(reply.data) }),
        () => ({ status: 0, text: '' }),
      )
      .then(({ status, text }) => {
        if (this.aborted) return;
        this.status = status;
        this.responseText = text;
        this.readyState = 4;
        // Called last, because the handler reads the state, status and text set just above. The
        // state goes straight from 1 to 4, without the steps between.
        this.onreadystatechange?.();
      });
  }
}

let backend: Backend;
/**
 * These hold types only until beforeAll fills them; a plain import would load the modules too
 * early.
 */
let Cart: typeof import('./ShoppingCart');
let Provider: typeof import('./ShopProvider');
let renderWithProviders: typeof import('../../../test/renderWithProviders').renderWithProviders;
let updateUser: typeof import('../../store/auth').update_user;
let updateTokens: typeof import('../../store/auth').update_tokens;
const realXMLHttpRequest = global.XMLHttpRequest;

beforeAll(async () => {
  backend = await startChatBackend();
  Cart = require('./ShoppingCart');
  Provider = require('./ShopProvider');
  // Settings are read when first loaded: only once the back end's origins are known.
  ({ renderWithProviders } = require('../../../test/renderWithProviders'));
  ({ update_user: updateUser, update_tokens: updateTokens } = require('../../store/auth'));
  global.XMLHttpRequest = NodeXMLHttpRequest as never;
});
afterAll(() => {
  global.XMLHttpRequest = realXMLHttpRequest;
  // The back end is undefined when starting it failed, and the optional call keeps that first
  // error from being covered by another.
  return backend?.stop();
});
beforeEach(async () => {
  // Clears what the shop recorded and any answer still set up, so the charges and lookups a test
  // counts are its own.
  await testControl(backend.origins.shop, '/__test__/reset');
  mockAlerts.length = 0;
  Object.assign(mockSheet, { closes: false, presented: 0, settings: undefined });
});

const MUG: ShopProduct = { id: 2, name: 'Planet Mug', image: '', images: [], description: '', price: 9.9 };
// What is typed, and the suggestion of the back end's gazetteer that is picked.
const BELGIUM = ['Grand-Place', 'Grand-Place, Brussels'] as const;
const NETHERLANDS = ['Dam Square', 'Dam Square, Amsterdam'] as const;
const UNITED_KINGDOM = ['Trafalgar', 'Trafalgar Square, London'] as const;

/**
 * Fills the cart through the context, as a product screen would. The effect runs again for a new
 * items array, so callers keep the same array across renders or the products are added twice.
 */
function Seed({ items }: { items: ShopProduct[] }) {
  const { addCartItem } = Provider.useShopContext();
  useEffect(() => items.forEach((product) => addCartItem({ product })), [addCartItem, items]);
  return null;
}

/**
 * Signs in, renders the cart with the given products and returns the view with its navigation
 * mock. With visitAgain the key goes from 0 to 1, so React throws away the provider, its cart and
 * the form, while the store lives on.
 */
async function renderCart(items: ShopProduct[] = [MUG]) {
  const navigation = { navigate: jest.fn(), setOptions: jest.fn() };
  // Signed in before the field mounts: the places proxy answers only signed-in callers.
  const token = await loginToken(backend, DEMO.ada);
  // A new visit of the shop: a new provider, so a new cart, with the same store.
  const visit = (key: number, lines: ShopProduct[]) => (
    <Provider.ShopProvider key={key}>
      <Seed items={lines} />
      <Cart.ShoppingCart navigation={navigation as never} route={{ key: 'Cart', name: 'Cart' } as never} />
    </Provider.ShopProvider>
  );
  const view = renderWithProviders(visit(0, items), {
    actions: [
      updateUser({ user: { id: 1, email: 'ada@krelva.test' } }),
      updateTokens({
        tokens: {
          access: { type: 'Bearer', value: token, expiresIn: 3600 },
          refresh: { type: 'Bearer', value: null },
        },
      }),
    ],
  });
  return { ...view, navigation, visitAgain: (lines: ShopProduct[]) => view.rerender(visit(1, lines)) };
}

/** Types into the address field and picks the suggestion; done once the field took the place. */
async function pick([typed, suggestion]: readonly [string, string]) {
  // Typing starts a request for suggestions, so the wanted one is awaited before it can be
  // pressed.
  fireEvent.changeText(screen.getByTestId('address-input'), typed);
  fireEvent.press(await screen.findByText(suggestion, {}, { timeout: 3000 }));
  // The place's details (its full address) come in a second request.
  await waitFor(() => expect(screen.getByTestId('address-input').props.value).toBe(suggestion));
}

const checkoutButton = () => screen.getByTestId('Submit');
const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
/**
 * Asks the shop which requests it received and keeps the addresses of the fee lookups. An empty
 * list means that no lookup has arrived yet.
 */
const feeLookups = async () =>
  (
    (await axios.get(`${backend.origins.shop}/__test__/requests`)).data as {
      url: string;
      body: { address?: string };
    }[]
  )
    .filter((r) => r.url === '/api/v1/orders/address')
    .map((r) => r.body.address);
/**
 * Returns the children as they were passed, without turning them into text: the quantity of a line
 * is compared with the number 0, the amounts with strings.
 */
const text = (testId: string) => screen.getByTestId(testId).props.children;

test('an empty cart has nothing to pay: [TBD] for the fee, Checkout disabled', async () => {
  await renderCart([]);
  expect(text('cart-delivery')).toBe('[TBD] EUR');
  expect(text('cart-total')).toBe('0 EUR');
  expect(checkoutButton()).toBeDisabled();
  expect(screen.getByTestId('cart-email').props.value).toBe('ada@krelva.test');
});

test('a picked address is looked up once settled; the notice shows until it is deliverable', async () => {
  await renderCart();
  await pick(BELGIUM);
  // Checked straight after the pick, while the lookup has no answer yet: an unknown fee counts as
  // not deliverable.
  expect(screen.getByTestId('cart-not-deliverable')).toBeTruthy();
  expect(checkoutButton()).toBeDisabled();
  await waitFor(() => expect(text('cart-delivery')).toBe('4.5 EUR'), { timeout: 3000 });
  // One mug at 9.9 plus the Belgian fee of 4.5.
  expect(text('cart-total')).toBe('14.4 EUR');
  expect(screen.queryByTestId('cart-not-deliverable')).toBeNull();
  expect(checkoutButton()).toBeEnabled();
});

// The order in time matters here: the first lookup has to leave before the second address is
// picked, and its answer has to arrive after the second one's.
test('an answer for an address no longer chosen is dropped, and the new one clears the old fee', async () => {
  await renderCart();
  // The first lookup answers late, after the second address was picked.
  await testControl(backend.origins.shop, '/__test__/inject', {
    path: '/api/v1/orders/address',
    method: 'POST',
    delayMs: 1500,
    times: 1,
  });
  await pick(BELGIUM);
  // Gives the first address time to settle and its lookup time to leave. Without the pause the
  // second pick could replace it before anything was sent, and no late answer would exist.
  await act(() => new Promise((resolve) => setTimeout(resolve, 700)));
  await pick(NETHERLANDS);
  // The Belgian fee must not show for the Dutch address, not even until the new fee arrives.
  expect(text('cart-delivery')).toBe('[TBD] EUR');
  await waitFor(() => expect(text('cart-delivery')).toBe('6.95 EUR'), { timeout: 3000 });
  // Long enough for the Belgian answer to have come in.
  await act(() => new Promise((resolve) => setTimeout(resolve, 1200)));
  // If the late answer were taken, 4.5 would have replaced 6.95 by now.
  expect(text('cart-delivery')).toBe('6.95 EUR');
});

test('an address the shop does not serve keeps Checkout disabled', async () => {
  await renderCart();
  await pick(UNITED_KINGDOM);
  // Until the fee answer (not deliverable) is in, however long a cold start takes.
  await act(async () => {
    // The screen looks the same before and after a refusal, so the request log is polled instead.
    // Checking at once would pass without any lookup having been made.
    while ((await feeLookups()).length === 0) await sleep(20);
    // The log shows that the request came in, not that its answer reached the screen; this leaves
    // time for that.
    await sleep(100);
  });
  expect(screen.getByTestId('cart-not-deliverable')).toBeTruthy();
  expect(checkoutButton()).toBeDisabled();
});

// Name and email are both empty at the first press, yet only the name is reported. Once it is
// given, the next press reports the email instead, so one message shows at a time.
test('the first missing field is named, and the form is ready again', async () => {
  await renderCart();
  await pick(BELGIUM);
  await waitFor(() => expect(checkoutButton()).toBeEnabled(), { timeout: 3000 });
  fireEvent.changeText(screen.getByTestId('cart-email'), '');
  fireEvent.press(checkoutButton());
  await screen.findByText('Name is needed');
  expect(screen.queryByText('Email is needed')).toBeNull();
  fireEvent.changeText(screen.getByTestId('cart-name'), 'Ada Lovelace');
  fireEvent.press(checkoutButton());
  await screen.findByText('Email is needed');
  expect(screen.queryByText('Name is needed')).toBeNull();
  expect(checkoutButton()).toBeEnabled();
});

// The single mug goes from 1 to 0: the subtotal is 0 and the total is the fee alone, 4.5. Checkout
// has to look at the quantities, since a total above 0 is not enough.
test('lowering a line to 0 keeps it listed at "€ 0", and a cart of only such lines cannot pay the fee', async () => {
  await renderCart();
  await pick(BELGIUM);
  await waitFor(() => expect(checkoutButton()).toBeEnabled(), { timeout: 3000 });
  fireEvent.press(screen.getByTestId('cart-line-decrease'));
  expect(text('cart-line-quantity')).toBe(0);
  expect(text('cart-line-total')).toBe('€ 0');
  expect(text('cart-total')).toBe('4.5 EUR');
  expect(checkoutButton()).toBeDisabled();
});

describe('checkout', () => {
  // Gives one number for each payment the shop knows, counting its charges: [0] is a payment that
  // was started but not charged, [1] one charged once.
  const charges = async () =>
    ((await axios.get(`${backend.origins.shop}/__test__/shop/payments`)).data as { charges: number }[]).map(
      (p) => p.charges,
    );
  const lastAlert = () => mockAlerts[mockAlerts.length - 1];

  /** A cart ready to pay: name given, a Belgian address picked and its fee in. */
  async function readyCart() {
    const view = await renderCart();
    fireEvent.changeText(screen.getByTestId('cart-name'), 'Ada Lovelace');
    await pick(BELGIUM);
    await waitFor(() => expect(checkoutButton()).toBeEnabled(), { timeout: 3000 });
    return view;
  }

  // The default is worked out at the call, before the press, so it waits for exactly one more
  // alert than there were. The alert marks the end of a checkout, whether it succeeded or not.
  async function checkout(alerts = mockAlerts.length + 1) {
    fireEvent.press(checkoutButton());
    await waitFor(() => expect(mockAlerts).toHaveLength(alerts), { timeout: 3000 });
  }

  test('closing the payment sheet says so with its code; the cart stays', async () => {
    await readyCart();
    mockSheet.closes = true;
    await checkout();
    expect(lastAlert()).toMatchObject({
      title: 'Error code: Canceled',
      message: 'The payment has been canceled',
    });
    expect(screen.getAllByTestId('cart-line')).toHaveLength(1);
    // The payment exists from before the sheet opened, but closing the sheet left it uncharged.
    expect(await charges()).toEqual([0]);
  });

  test('the order answer lost: the next Checkout shows that order and its lines, charged once', async () => {
    const { navigation } = await readyCart();
    expect(mockSheet.presented).toBe(0);
    // Affects one request only: the payment goes through, the first order call gets no answer, and
    // the next one works normally.
    await testControl(backend.origins.shop, '/__test__/inject', {
      path: '/api/v1/orders',
      method: 'POST',
      lose: true,
      times: 1,
    });
    await checkout();
    expect(lastAlert().title).toBe('Something went wrong during the payment process');
    // The sheet gets the amount with two decimals, while the cart shows the same total as 14.4.
    expect(mockSheet.settings?.amountLabel).toBe('14.40 EUR');
    expect(screen.getByTestId('cart-earlier-payment')).toHaveTextContent(
      'Your payment of 14.40 EUR has no order yet: press Checkout to finish it.',
    );
    await checkout();
    expect(lastAlert()).toMatchObject({
      title: 'Order has been submitted',
      message:
        'Your order reference is: KR-1001\n\nOrdered from your earlier payment of 14.40 EUR:\n1 × Planet Mug',
    });
    // Still 1 after two presses of Checkout: the second finished the paid order without opening
    // the sheet again.
    expect(mockSheet.presented).toBe(1);
    expect(screen.queryAllByTestId('cart-line')).toHaveLength(0);
    expect(screen.queryByTestId('cart-earlier-payment')).toBeNull();
    // The alert's first button leads to the order just made.
    act(() => lastAlert().buttons![0].onPress!());
    expect(navigation.navigate).toHaveBeenCalledWith('Track Order', { ref: 'KR-1001' });
    expect(await charges()).toEqual([1]);
  });

  test('the order failed and the shop was left: an empty cart can still finish that payment', async () => {
    const { visitAgain } = await readyCart();
    await testControl(backend.origins.shop, '/__test__/inject', {
      path: '/api/v1/orders',
      method: 'POST',
      status: 500,
      times: 1,
    });
    await checkout();
    expect(lastAlert().title).toBe('Something went wrong during the payment process');
    // The new provider also makes a new checkout object, so the earlier payment must be remembered
    // outside of both for the notice to show again.
    visitAgain([]);
    expect(screen.queryAllByTestId('cart-line')).toHaveLength(0);
    expect(screen.getByTestId('cart-earlier-payment')).toBeTruthy();
    expect(checkoutButton()).toBeEnabled();
    // The form is new and empty: the paid order needs none of it.
    await checkout();
    // The s flag lets the dot match line breaks as well. The order lists the mug that was paid
    // for, although the cart is now empty.
    expect(lastAlert().message).toMatch(/^Your order reference is: KR-1001\n\n.*\n1 × Planet Mug$/s);
    // With the payment finished, nothing is left to pay and the empty cart disables Checkout
    // again.
    expect(checkoutButton()).toBeDisabled();
    expect(await charges()).toEqual([1]);
  });

  test('a price changed since the list: the shop’s total shows before anything is paid', async () => {
    await readyCart();
    expect(text('cart-total')).toBe('14.4 EUR');
    // Raises the mug from 9.9 to 10.5 at the shop only, so the cart still lists 14.4 while the
    // shop arrives at 15.
    await testControl(backend.origins.shop, '/__test__/shop/price', { product: 2, priceCents: 1050 });
    await checkout();
    expect(lastAlert()).toMatchObject({
      title: 'The total has changed',
      message: "The shop's total for your order is 15.00 EUR. Press Checkout to pay it.",
    });
    // The sheet stayed closed: the new total has to be seen and Checkout pressed again before any
    // money moves.
    expect(mockSheet.presented).toBe(0);
    expect(text('cart-subtotal')).toBe('10.5 EUR');
    expect(text('cart-total')).toBe('15 EUR');
    await checkout();
    expect(lastAlert().title).toBe('Order has been submitted');
    expect(mockSheet.settings?.amountLabel).toBe('15.00 EUR');
    // Each press started a payment of its own: the first, stopped by the changed total, was not
    // charged, and the second was charged once.
    expect(await charges()).toEqual([0, 1]);
  });
});
