import { Big } from 'big.js';

// Euro amounts stay decimal: sums and products go through big.js, so 3 × 9.90 is 29.7 and not
// 29.700000000000003. Nothing is cut to cents except the payment-intent amount.

const big = (value: number | undefined) => new Big(Number.isFinite(value) ? (value as number) : 0);

export function addEuro(...amounts: (number | undefined)[]): number {
  return amounts.reduce<Big>((sum, amount) => sum.plus(big(amount)), new Big(0)).toNumber();
}

export function timesEuro(price: number | undefined, quantity: number | undefined): number {
  return big(price).times(big(quantity)).toNumber();
}

/** Whole cents, rounded half up: 19.99 → 1999. */
export function toCents(euro: number): number {
  return big(euro).times(100).round(0, Big.roundHalfUp).toNumber();
}

/** A plain decimal number with no fixed decimals: 12.5 → "12.5", 20 → "20"; missing → "". */
export function formatEuro(amount: number | undefined | null): string {
  if (amount === undefined || amount === null || !Number.isFinite(amount)) return '';
  return new Big(amount).toFixed();
}

/** Money where no plainer form is given: always two decimals, 34.2 → "34.20". */
export function formatMoney(amount: number): string {
  return big(amount).toFixed(2);
}
