import type { ReactElement } from 'react';

import type { PaymentProviderProps } from './payments.types';

export type { PaymentProviderProps };

// The payment SDK breaks the web build, so it never gets imported here; web has no payment sheet.

export function PaymentProvider({ children }: PaymentProviderProps): ReactElement {
  return <>{children}</>;
}
