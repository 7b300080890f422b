import type { ReactNode } from 'react';

export interface PaymentProviderProps {
  publishableKey: string;
  urlScheme: string;
  merchantIdentifier: string;
  children: ReactNode;
}

/** The test payment's two outcomes, as the shop back end's test confirmation takes them. */
export type TestPaymentOutcome = 'succeeded' | 'declined';

export interface PaymentSheetSettings {
  merchantDisplayName: string;
  paymentIntentClientSecret: string;
  returnURL: string;
  allowsDelayedPaymentMethods: boolean;
  /** For the wallets: Apple Pay on iOS, Google Pay on Android. */
  merchantCountryCode: string;
  googlePayTestEnv: boolean;
  /**
   * The amount charged, as shown to the user ("34.20 EUR"). The phones' sheet shows the intent's
   * own; the web's test payment names this one.
   */
  amountLabel: string;
  /**
   * The web build has no payment sheet: it confirms the intent with the shop back end's test
   * payment through this. Phones ignore it.
   */
  confirmTestPayment?: (clientSecret: string, outcome: TestPaymentOutcome) => Promise<unknown>;
}

export interface PaymentSheetError {
  code: string;
  message: string;
}

export interface PaymentSheetResult {
  error?: PaymentSheetError;
}

export interface PaymentSheet {
  initPaymentSheet(settings: PaymentSheetSettings): Promise<PaymentSheetResult>;
  /** Ends without error once the payment went through; "Canceled" when the user closed it. */
  presentPaymentSheet(): Promise<PaymentSheetResult>;
}

export interface PaymentAlertButton {
  text: string;
  onPress?: () => void;
}

/** The payment service's code for a sheet the user closed. */
export const PAYMENT_CANCELED = 'Canceled';
