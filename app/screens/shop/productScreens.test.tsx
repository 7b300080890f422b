/*
 * Tests the product grid and the details screen inside a real shop provider, against a test back
 * end over HTTP. The back end and the modules are set up once, and the shop is reset before each
 * test. A small component beside the screen under test copies the shop context into a shared
 * variable, so that after pressing buttons a test can read the cart directly.
 */
import { notifyManager } from '@tanstack/react-query';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { type ReactElement, useEffect } from 'react';

import type { ShopContextValue } from './ShopProvider';
import { DEMO, type Backend, loginToken, startChatBackend } from '../../../test/chatBackend';
import { testControl } from '../../../test/realHttp';

let backend: Backend;
let screens: typeof import('./screens');
let Provider: typeof import('./ShopProvider');
let renderWithProviders: typeof import('../../../test/renderWithProviders').renderWithProviders;
let updateTokens: typeof import('../../store/auth').update_tokens;

beforeAll(async () => {
  // The query cache tells its screens on a later tick: inside act, as a test's own updates are.
  notifyManager.setNotifyFunction((notify) => act(notify));
  backend = await startChatBackend();
  // Settings are read when first loaded: only once the back end's origins are known.
  screens = require('./screens');
  Provider = require('./ShopProvider');
  ({ renderWithProviders } = require('../../../test/renderWithProviders'));
  updateTokens = require('../../store/auth').update_tokens;
});
afterAll(() => backend?.stop());
beforeEach(() => testControl(backend.origins.shop, '/__test__/reset'));

/**
 * The context value as of the last render, shared by the tests and written by Spy.
 */
let shop: ShopContextValue;
function Spy() {
  const value = Provider.useShopContext();
  // There is no dependency list, so this runs after every render of Spy and the variable does not
  // go stale after a cart change.
  useEffect(() => {
    shop = value;
  });
  return null;
}

/**
 * The screen is given as a function because it needs the navigation mock made here. Spy sits under
 * the same provider and so sees the very cart the screen changes.
 */
async function renderInShop(ui: (navigation: never) => ReactElement) {
  const navigation = { navigate: jest.fn(), setOptions: jest.fn() };
  // Signed in before the first frame, so no sign-in lands outside the test's act.
  const access = { type: 'Bearer', value: await loginToken(backend, DEMO.ada), expiresIn: 3600 };
  const view = renderWithProviders(
    <Provider.ShopProvider>
      <Spy />
      {ui(navigation as never)}
    </Provider.ShopProvider>,
    {
      actions: [updateTokens({ tokens: { access, refresh: { type: 'Bearer', value: 'unused' } } } as never)],
    },
  );
  // The mock is returned with the view so that a test can check where a press led.
  return { ...view, navigation };
}

/**
 * Builds the render function for one product's details. The id may be text, which the last test
 * relies on.
 */
function details(id: number | string) {
  return function DetailsScreen(navigation: never) {
    return (
      <screens.ProductDetails
        navigation={navigation}
        route={{ key: 'd', name: 'Product Details', params: { id } } as never}
      />
    );
  };
}

test('the grid leaves hidden products out and badges pre-order and unavailable ones', async () => {
  const { navigation } = await renderInShop((nav) => <screens.Shop navigation={nav} route={{} as never} />);
  await screen.findByTestId('product-grid');
  // Checked once the grid is there; before that, no product would be found and the check would
  // pass for nothing.
  expect(screen.queryByTestId('product-6')).toBeNull();
  // The search stays within one tile, as several tiles can have a badge with the same test id.
  const badge = (id: number) => within(screen.getByTestId(`product-${id}`)).queryByTestId('product-badge');
  expect(badge(1)).toBeNull();
  expect(badge(2)).toBeNull();
  expect(within(badge(3)!).getByText('Pre-order')).toBeTruthy();
  expect(within(badge(5)!).getByText('Restocking')).toBeTruthy();
  fireEvent.press(screen.getByTestId('product-3'));
  expect(navigation.navigate).toHaveBeenCalledWith('Product Details', { id: 3 });
});

test('a failed product list shows the error text', async () => {
  // Makes the product list request fail with status 500; the error text in the body must reach the
  // screen.
  await testControl(backend.origins.shop, '/__test__/inject', {
    path: '/api/v1/products',
    status: 500,
    body: { error: 'Shop is closed' },
  });
  await renderInShop((nav) => <screens.Shop navigation={nav} route={{} as never} />);
  expect(await screen.findByText('An error occurred while loading products: Shop is closed')).toBeTruthy();
});

test('sizes start at "M" and the chosen size goes into the cart', async () => {
  await renderInShop(details(1));
  fireEvent.press(await screen.findByTestId('add-to-cart'));
  // Choosing L after M was added starts a second line: the same product in two sizes is two lines
  // of quantity 1, not one of 2.
  fireEvent.press(screen.getByText('L'));
  fireEvent.press(screen.getByTestId('add-to-cart'));
  expect(shop.cart.map((line) => [line.size, line.quantity])).toEqual([
    ['M', 1],
    ['L', 1],
  ]);
  expect(screen.getByTestId('product-price').props.children).toBe('€ 19.99');
  expect(screen.getByTestId('availability-label').props.children).toBe('Available');
});

// Each row gives a title, product id, label, whether it can be added, and the size expected in the
// cart. The pre-order row expects M without choosing a size, as that is the preselected one.
test.each<[string, number, string, boolean, string | undefined]>([
  ['an empty size list adds no size', 4, 'Available', true, undefined],
  ['a pre-order can be added', 3, 'Pre-order', true, 'M'],
  ['an unavailable product cannot', 5, 'Unavailable', false, undefined],
])('%s', async (_label, id, label, addable, size) => {
  await renderInShop(details(id));
  const button = await screen.findByTestId('add-to-cart');
  expect(screen.getByTestId('availability-label').props.children).toBe(label);
  // Pressed even when the button should be disabled, so that the empty cart below shows the press
  // had no effect.
  fireEvent.press(button);
  if (!addable) {
    expect(button).toBeDisabled();
    expect(within(button).getByText('Restocking')).toBeTruthy();
    expect(shop.cart).toEqual([]);
  } else {
    expect(shop.cart.map((line) => [line.size, line.quantity])).toEqual([[size, 1]]);
  }
});

test('a hidden product is still found by its id; the text form of the id finds nothing', async () => {
  await renderInShop(details(6));
  expect(await screen.findByText('Crew Cap')).toBeTruthy();
  // The first screen has to go, or its product would still be found by the checks below.
  screen.unmount();
  const { queryClient } = await renderInShop(details('6'));
  // Once the list is in, the screen has nothing to show.
  await waitFor(() => expect(queryClient.getQueryState(['products'])?.status).toBe('success'));
  // The list has loaded by now, so the absence comes from the id: the text '6' does not match the
  // number 6.
  expect(screen.queryByTestId('product-carousel')).toBeNull();
  expect(screen.queryByTestId('add-to-cart')).toBeNull();
});
