import { NavigationContainer } from '@react-navigation/native';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { type RenderOptions, render } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { I18nextProvider } from 'react-i18next';
import { Provider } from 'react-redux';

import { memoryKeyStore, memoryStorage } from './memoryStorage';
import { PortalHost } from '../app/components/Portal';
import { TemplateSlotsProvider } from '../app/components/TemplateSlots';
import { MixpanelContext, createAnalyticsClient } from '../app/services/analytics/MixpanelProvider';
import { createAppStore } from '../app/store/createAppStore';
import { bindStore } from '../app/store/storeRef';
import type { AnyAction } from '../app/store/types';
import { appTemplateSlots } from '../app/templateSlots';
import i18n from '../app/translations/i18n';

export interface ProviderOptions extends Omit<RenderOptions, 'wrapper'> {
  /** Actions dispatched on the fresh store before rendering. */
  actions?: AnyAction[];
  /** Wrap in a navigation container (default true). */
  navigation?: boolean;
}

// Screens get a client that records nothing; the provider's own timing has tests of its own.
const silentAnalytics = createAnalyticsClient('');

/** A fresh store (bound as the app's store) and query client for one test. */
export function createTestProviders() {
  const { store, persistor } = createAppStore({
    storage: memoryStorage(),
    keyStore: memoryKeyStore(),
    persistTimeout: 0,
  });
  bindStore(store as never);
  const queryClient = new QueryClient({
    defaultOptions: { queries: { retry: false, gcTime: Infinity }, mutations: { retry: false } },
  });
  return { store, persistor, queryClient };
}

/** Renders with the app's providers: store, query client, translations, portal host, navigation. */
export function renderWithProviders(ui: ReactElement, options: ProviderOptions = {}) {
  const { actions = [], navigation = true, ...renderOptions } = options;
  const providers = createTestProviders();
  for (const action of actions) providers.store.dispatch(action);
  function Wrapper({ children }: { children: ReactNode }) {
    const content = navigation ? <NavigationContainer>{children}</NavigationContainer> : children;
    return (
      <Provider store={providers.store}>
        <QueryClientProvider client={providers.queryClient}>
          <I18nextProvider i18n={i18n}>
            <MixpanelContext.Provider value={silentAnalytics}>
              <TemplateSlotsProvider slots={appTemplateSlots}>
                <PortalHost>{content}</PortalHost>
              </TemplateSlotsProvider>
            </MixpanelContext.Provider>
          </I18nextProvider>
        </QueryClientProvider>
      </Provider>
    );
  }
  return { ...providers, ...render(ui, { wrapper: Wrapper, ...renderOptions }) };
}
