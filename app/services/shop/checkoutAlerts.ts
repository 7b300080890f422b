import type { CheckoutOutcome } from './checkout';
import { formatMoney } from './money';
import type { CartLine } from './types';

// What the cart tells the user after a Checkout. The checkout's alerts are fixed English texts.

export interface CheckoutAlert {
  title: string;
  message?: string;
  /** The order to open on "Track Order" once the alert is closed. */
  trackRef?: string;
}

/** The paid lines, one a line: "3 × Planet Mug", "1 × Krelva T-shirt (M)". */
export function orderedLinesText(lines: CartLine[]): string {
  return lines
    .filter((line) => line.quantity > 0)
    .map((line) => `${line.quantity} × ${line.product.name}${line.size ? ` (${line.size})` : ''}`)
    .join('\n');
}

/** The alert for a Checkout's outcome. */
export function checkoutAlert(outcome: CheckoutOutcome): CheckoutAlert {
  switch (outcome.kind) {
    case 'ordered': {
      const reference = `Your order reference is: ${outcome.ref}`;
      // An earlier payment's order: its lines may not be those in the cart now.
      const message = outcome.earlier
        ? `${reference}\n\nOrdered from your earlier payment of ${formatMoney(outcome.total)} EUR:\n` +
          orderedLinesText(outcome.lines)
        : reference;
      return { title: 'Order has been submitted', message, trackRef: outcome.ref };
    }
    case 'repriced':
      return {
        title: 'The total has changed',
        message: `The shop's total for your order is ${formatMoney(outcome.totals.total)} EUR. Press Checkout to pay it.`,
      };
    case 'intentFailed':
      return { title: 'Something went wrong' };
    case 'paymentFailed':
      return { title: `Error code: ${outcome.code}`, message: outcome.message };
    case 'orderFailed':
      return { title: 'Something went wrong during the payment process' };
    case 'unresolved':
      return {
        title: 'Something went wrong',
        message: 'Your earlier payment could not be checked. Please try again.',
      };
  }
}
