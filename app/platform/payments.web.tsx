import { type ReactElement, useState } from 'react';

import {
  PAYMENT_CANCELED,
  type PaymentAlertButton,
  type PaymentProviderProps,
  type PaymentSheet,
  type PaymentSheetResult,
  type PaymentSheetSettings,
} from './payments.types';

export type {
  PaymentAlertButton,
  PaymentProviderProps,
  PaymentSheet,
  PaymentSheetResult,
  PaymentSheetSettings,
};

// The payment SDK breaks the web build, so it never gets imported here. In its place the web
// pays with the shop back end's test payment: the test card number is read in the page and only
// its outcome is sent, so no card data leaves the page.

export function PaymentProvider({ children }: PaymentProviderProps): ReactElement {
  return <>{children}</>;
}

const TEST_CARDS: Record<string, 'succeeded' | 'declined'> = {
  '4242424242424242': 'succeeded',
  '4000000000000002': 'declined',
};

const failed = (message: string): PaymentSheetResult => ({ error: { code: 'Failed', message } });

/** The back end's refusal as the sheet's error, or a plain failure. */
function errorOf(reason: unknown): PaymentSheetResult {
  const error = (reason as { data?: { error?: { code?: unknown; message?: unknown } } } | undefined)?.data
    ?.error;
  if (error && typeof error.message === 'string') {
    return {
      error: { code: typeof error.code === 'string' ? error.code : 'Failed', message: error.message },
    };
  }
  return failed('The payment could not be confirmed.');
}

function createTestSheet(): PaymentSheet {
  let current: PaymentSheetSettings | undefined;
  return {
    async initPaymentSheet(settings: PaymentSheetSettings) {
      current = settings;
      return {};
    },
    async presentPaymentSheet() {
      const settings = current;
      if (!settings?.paymentIntentClientSecret || !settings.confirmTestPayment) {
        return failed('The payment sheet is not set up.');
      }
      const card = window.prompt(
        `${settings.merchantDisplayName}: pay ${settings.amountLabel} with a test card number ` +
          '(4242 4242 4242 4242 pays, 4000 0000 0000 0002 is declined)',
        '4242 4242 4242 4242',
      );
      if (card === null)
        return { error: { code: PAYMENT_CANCELED, message: 'The payment has been canceled' } };
      const outcome = TEST_CARDS[card.replace(/\D/g, '')];
      if (!outcome) return failed('Use one of the test cards.');
      try {
        const reply = (await settings.confirmTestPayment(settings.paymentIntentClientSecret, outcome)) as
          { success?: unknown } | undefined;
        if (reply?.success === true) {
          current = undefined;
          return {};
        }
        return errorOf({ data: reply });
      } catch (reason) {
        return errorOf(reason);
      }
    },
  };
}

export function usePaymentSheet(): PaymentSheet {
  const [sheet] = useState(createTestSheet);
  return sheet;
}

/** The checkout's alerts. The browser's dialog blocks, so the first button runs once it is closed. */
export function showPaymentAlert(title: string, message?: string, buttons?: PaymentAlertButton[]): void {
  window.alert(message ? `${title}\n\n${message}` : title);
  buttons?.[0]?.onPress?.();
}
