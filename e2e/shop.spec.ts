/*
 * Buys from the shop the way a user does: sign in, open the products from the settings, fill a
 * cart and pay in the browser's own prompt. `answerDialogs` comes first in each test, as it sets
 * the card and collects the texts to compare; `openShop` and `fillCart` then lead to the same cart
 * of 34.39 EUR. From there the tests part: the card is accepted, it is declined, or the order's
 * answer is lost after payment.
 */
import type { Dialog, Page } from '@playwright/test';

import { e2eEnv, expect, test } from './fixtures';
import { openWelcome, signIn } from './helpers';

// Both tests that end with an order expect the reference KR-1001, so neither may find orders left
// by the other.
test.beforeEach(async ({ resetBackend }) => {
  await resetBackend();
});

const visible = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });

/** Answers the browser's dialogs: the test card for the payment prompt, OK for alerts. */
function answerDialogs(page: Page, card: string): string[] {
  // The caller gets this array while it is still empty, and the listener keeps adding to it in the
  // order the dialogs appear.
  const seen: string[] = [];
  page.on('dialog', (dialog: Dialog) => {
    seen.push(dialog.message());
    // With a listener attached Playwright no longer closes dialogs itself, so each has to be
    // answered here or the page stays blocked.
    void (dialog.type() === 'prompt' ? dialog.accept(card) : dialog.accept());
  });
  return seen;
}

async function openShop(page: Page): Promise<void> {
  await openWelcome(page);
  await signIn(page);
  await page.getByTestId('user-settings-button').last().click();
  await page.getByText('Products', { exact: true }).filter({ visible: true }).click();
  await expect(visible(page, 'product-grid')).toBeVisible();
}

/**
 * Starts from the product grid and ends on the product's own screen, so go back before adding
 * another.
 */
async function addProduct(page: Page, id: number): Promise<void> {
  await visible(page, `product-${id}`).click();
  await visible(page, 'add-to-cart').click();
}

async function fillCart(page: Page): Promise<void> {
  await addProduct(page, 2);
  await expect(visible(page, 'header-cart-count')).toHaveText('1');
  await page.goBack();
  await addProduct(page, 1);
  await expect(visible(page, 'header-cart-count')).toHaveText('2');
  await visible(page, 'header-cart-button').click();
  await expect(visible(page, 'cart-line')).toHaveCount(2);
  await expect(visible(page, 'cart-delivery')).toHaveText('[TBD] EUR');

  await visible(page, 'cart-name').fill('Ada Lovelace');
  // A suggestion of the places search; its full address is what the fee is looked up by.
  await visible(page, 'address-input').fill('Grand-Place');
  await page.getByText('Grand-Place, Brussels', { exact: true }).filter({ visible: true }).click();
  await expect(visible(page, 'address-input')).toHaveValue('Grand-Place, Brussels');
  // Without an address the fee read [TBD]; now it is known and the total follows: 29.89 + 4.5 =
  // 34.39.
  await expect(visible(page, 'cart-delivery')).toHaveText('4.5 EUR');
  await expect(visible(page, 'cart-subtotal')).toHaveText('29.89 EUR');
  await expect(visible(page, 'cart-total')).toHaveText('34.39 EUR');
}

test('the demo user buys two products with the test card and finds the order on "Track Order"', async ({
  page,
  pageErrors,
}) => {
  const dialogs = answerDialogs(page, '4242 4242 4242 4242');
  await openShop(page);
  await fillCart(page);

  await visible(page, 'Submit').click();
  await expect(visible(page, 'order-reference')).toHaveValue('KR-1001');
  expect(dialogs).toEqual([
    expect.stringContaining('KRELVA: pay 34.39 EUR with a test card number'),
    'Order has been submitted\n\nYour order reference is: KR-1001',
  ]);
  await expect(visible(page, 'order')).toContainText('Ada Lovelace');
  await expect(visible(page, 'order').getByTestId('cart-line')).toHaveCount(2);
  await expect(visible(page, 'order-fee')).toHaveText('Delivery Fee: 4.5 EUR');
  await expect(visible(page, 'order-total')).toHaveText('Total: 34.39 EUR');

  // Someone else's reference, or none, is no order.
  await visible(page, 'order-reference').fill('KR-1002');
  await expect(visible(page, 'order-not-found')).toBeVisible();
  expect(pageErrors).toEqual([]);
});

test('a declined card shows its error and keeps the cart', async ({ page, pageErrors }) => {
  const dialogs = answerDialogs(page, '4000 0000 0000 0002');
  await openShop(page);
  await fillCart(page);

  await visible(page, 'Submit').click();
  // The payment prompt is the first dialog and the error the second. Without the wait,
  // `dialogs[1]` could still be undefined.
  await expect.poll(() => dialogs.length).toBe(2);
  expect(dialogs[1]).toBe('Error code: Failed\n\nYour card was declined.');
  await expect(visible(page, 'cart-line')).toHaveCount(2);
  await expect(visible(page, 'Submit')).toBeEnabled();
  expect(pageErrors).toEqual([]);
});

test('the order answer is lost: Checkout again shows the first order, and the card was charged once', async ({
  page,
  request,
  pageErrors,
}) => {
  const dialogs = answerDialogs(page, '4242 4242 4242 4242');
  await openShop(page);
  await fillCart(page);
  // The order is made, but its answer never arrives.
  await request.post(`${e2eEnv.shopOrigin}/__test__/inject`, {
    data: { path: '/api/v1/orders', method: 'POST', lose: true, times: 1 },
  });

  // The fault is set for one request, so this submission loses its answer and the next one gets
  // through.
  await visible(page, 'Submit').click();
  await expect.poll(() => dialogs.length).toBe(2);
  expect(dialogs[1]).toBe('Something went wrong during the payment process');
  await expect(visible(page, 'cart-earlier-payment')).toHaveText(
    'Your payment of 34.39 EUR has no order yet: press Checkout to finish it.',
  );

  await visible(page, 'Submit').click();
  // Entries 0 and 1 are the prompt and the error of the first try, so `slice(2)` below holds what
  // the second press brought up.
  await expect(visible(page, 'order-reference')).toHaveValue('KR-1001');
  // No second payment prompt: the order of the first payment, with the lines it paid.
  expect(dialogs.slice(2)).toEqual([
    'Order has been submitted\n\nYour order reference is: KR-1001\n\n' +
      'Ordered from your earlier payment of 34.39 EUR:\n1 × Planet Mug\n1 × Krelva T-shirt (M)',
  ]);
  await expect(visible(page, 'order-total')).toHaveText('Total: 34.39 EUR');
  const payments = await (await request.get(`${e2eEnv.shopOrigin}/__test__/shop/payments`)).json();
  // A single 1 means one payment, charged once: a second payment would give [1, 1], a second
  // charge on the same one [2].
  expect(payments.map((p: { charges: number }) => p.charges)).toEqual([1]);
  expect(pageErrors).toEqual([]);
});
