import type { ReactNode } from 'react';

export interface PaymentProviderProps {
  publishableKey: string;
  urlScheme: string;
  merchantIdentifier: string;
  children: ReactNode;
}
