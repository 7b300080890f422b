import { StripeProvider } from '@stripe/stripe-react-native';
import type { ReactElement } from 'react';

import type { PaymentProviderProps } from './payments.types';

export type { PaymentProviderProps };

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
