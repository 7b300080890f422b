import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import * as SplashScreen from 'expo-splash-screen';
import { useEffect } from 'react';
import { LogBox } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';

import { PortalHost } from './components/Portal';
import { TemplateSlotsProvider } from './components/TemplateSlots';
import { ErrorHandler } from './ErrorHandler';
import { MyStack } from './navigation/RootNavigator';
import { PaymentProvider } from './platform/payments';
import { AuthProvider } from './services/account/AuthProvider';
import { MixpanelProvider } from './services/analytics/MixpanelProvider';
import { notificationManager } from './services/notifications/notificationManager';
import { settings } from './settings';
import { persistor, store } from './store';
import { appTemplateSlots } from './templateSlots';
import { useAppFonts, useLaterFonts } from './theme/fonts';
import './testHooks';
import { loadStartLanguage } from './translations/i18n';

// The one query cache of the app.
export const queryClient = new QueryClient();

LogBox.ignoreAllLogs();
// Registers the push callbacks and picks up a launching notification; asks the user nothing.
notificationManager.configure();
SplashScreen.preventAutoHideAsync().catch(() => undefined);

export const URL_SCHEME = 'krelva';

// Its effect runs once the first screen is committed, so the other fonts never delay it.
function LaterFonts() {
  useLaterFonts();
  return null;
}

export default function App() {
  LogBox.ignoreAllLogs();
  // Hidden at once: until the store is restored the persist gate shows an empty screen.
  useEffect(() => {
    SplashScreen.hideAsync().catch(() => undefined);
  }, []);
  // Nothing draws before the first screen's fonts are there: icons would show as boxes on web.
  // Screens that load on demand wait for the rest.
  const fontsReady = useAppFonts();
  if (!fontsReady) return null;
  return (
    <Provider store={store}>
      <PersistGate loading={null} persistor={persistor} onBeforeLift={loadStartLanguage}>
        <MixpanelProvider>
          <PaymentProvider
            publishableKey={settings.stripePublishableKey}
            urlScheme={URL_SCHEME}
            merchantIdentifier={settings.merchantIdentifier}
          >
            <QueryClientProvider client={queryClient}>
              <ErrorHandler>
                <AuthProvider>
                  <PortalHost>
                    <SafeAreaProvider>
                      <TemplateSlotsProvider slots={appTemplateSlots}>
                        <MyStack />
                        <LaterFonts />
                      </TemplateSlotsProvider>
                    </SafeAreaProvider>
                  </PortalHost>
                </AuthProvider>
              </ErrorHandler>
            </QueryClientProvider>
          </PaymentProvider>
        </MixpanelProvider>
      </PersistGate>
    </Provider>
  );
}
