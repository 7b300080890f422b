/*
 * Wraps the Stripe React Native SDK behind the app's own payment types, so callers handle one
 * result shape: an empty object for success, or an `error` with a string code and a message. The
 * provider has to sit above any component that calls the sheet hook, and a sheet is initialised
 * before it is presented.
 */
import { StripeProvider, useStripe } from '@stripe/stripe-react-native';
import { type ReactElement, useMemo } from 'react';
import { Alert, Platform } from 'react-native';

import type {
  PaymentAlertButton,
  PaymentProviderProps,
  PaymentSheet,
  PaymentSheetResult,
  PaymentSheetSettings,
} from './payments.types';

export type {
  PaymentAlertButton,
  PaymentProviderProps,
  PaymentSheet,
  PaymentSheetResult,
  PaymentSheetSettings,
};

/** The payment service's provider, set up once for the whole app. */
export function PaymentProvider({
  publishableKey,
  urlScheme,
  merchantIdentifier,
  children,
}: PaymentProviderProps): ReactElement {
  return (
    <StripeProvider
      publishableKey={publishableKey}
      urlScheme={urlScheme}
      merchantIdentifier={merchantIdentifier}
    >
      {children as ReactElement}
    </StripeProvider>
  );
}

/**
 * An undefined reply and a reply without `error` both become `{}`; an error keeps just its code,
 * as a string, and its message.
 */
const asResult = (result: { error?: { code: string; message: string } } | undefined): PaymentSheetResult =>
  result?.error ? { error: { code: String(result.error.code), message: result.error.message } } : {};

/** The payment service's sheet, with the wallet of the phone's own platform. */
export function usePaymentSheet(): PaymentSheet {
  const stripe = useStripe();
  // Memoised so that callers can list the sheet in hook dependencies: its identity changes only
  // when `stripe` does.
  return useMemo(
    () => ({
      async initPaymentSheet(settings: PaymentSheetSettings) {
        const { merchantCountryCode } = settings;
        // Settings are copied field by field, so `amountLabel` and `confirmTestPayment` never
        // reach the SDK.
        return asResult(
          await stripe.initPaymentSheet({
            merchantDisplayName: settings.merchantDisplayName,
            paymentIntentClientSecret: settings.paymentIntentClientSecret,
            returnURL: settings.returnURL,
            allowsDelayedPaymentMethods: settings.allowsDelayedPaymentMethods,
            ...(Platform.OS === 'ios' ? { applePay: { merchantCountryCode } } : {}),
            ...(Platform.OS === 'android'
              ? { googlePay: { merchantCountryCode, testEnv: settings.googlePayTestEnv } }
              : {}),
          }),
        );
      },
      async presentPaymentSheet() {
        return asResult(await stripe.presentPaymentSheet());
      },
    }),
    [stripe],
  );
}

/** The checkout's alerts: the platform's own dialog. */
export function showPaymentAlert(title: string, message?: string, buttons?: PaymentAlertButton[]): void {
  Alert.alert(title, message, buttons);
}
