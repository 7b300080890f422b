import * as SplashScreen from 'expo-splash-screen';
import { useEffect, useState } from 'react';
import { LogBox } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { PortalHost } from './components/Portal';
import { TemplateSlotsProvider } from './components/TemplateSlots';
import { ErrorHandler } from './ErrorHandler';
import { MyStack } from './navigation/RootNavigator';
import { PaymentProvider } from './platform/payments';
import { initialSafeAreaMetrics } from './platform/safeArea';
import { AuthProvider } from './services/account/AuthProvider';
import { MixpanelProvider } from './services/analytics/MixpanelProvider';
import { notificationManager } from './services/notifications/notificationManager';
import { settings } from './settings';
import { createStartGate, whenRestored } from './startGate';
import { persistor, store } from './store';
import { appTemplateSlots } from './templateSlots';
import { loadFirstScreenFonts, useLaterFonts } from './theme/fonts';
import './testHooks';
import { loadStartLanguage } from './translations/i18n';

LogBox.ignoreAllLogs();
// Registers the push callbacks and picks up a launching notification; asks the user nothing.
notificationManager.configure();
SplashScreen.preventAutoHideAsync().catch(() => undefined);

export const URL_SCHEME = 'krelva';

// Nothing draws before the first screen's fonts are there (icons would show as boxes on web) and
// before the store is restored with the stored language's table in (the first screen never
// flashes English). Waited for together, and in place of a persist gate, so that one render then
// draws the first screen.
const useStartGate = createStartGate(
  Promise.all([loadFirstScreenFonts(), whenRestored(persistor).then(loadStartLanguage)]),
);

// Its effect runs once the first screen is committed, so the other fonts never delay it.
function LaterFonts() {
  useLaterFonts();
  return null;
}

export default function App() {
  LogBox.ignoreAllLogs();
  // Hidden at once: until the first screen can draw, the page stays empty.
  useEffect(() => {
    SplashScreen.hideAsync().catch(() => undefined);
  }, []);
  // Measured up front, so the screens draw in the same pass as the providers above them.
  const [safeAreaMetrics] = useState(initialSafeAreaMetrics);
  const ready = useStartGate();
  if (!ready) return null;
  return (
    <Provider store={store}>
      <MixpanelProvider>
        <PaymentProvider
          publishableKey={settings.stripePublishableKey}
          urlScheme={URL_SCHEME}
          merchantIdentifier={settings.merchantIdentifier}
        >
          <ErrorHandler>
            <AuthProvider>
              <PortalHost>
                <SafeAreaProvider initialMetrics={safeAreaMetrics}>
                  <TemplateSlotsProvider slots={appTemplateSlots}>
                    <MyStack />
                    <LaterFonts />
                  </TemplateSlotsProvider>
                </SafeAreaProvider>
              </PortalHost>
            </AuthProvider>
          </ErrorHandler>
        </PaymentProvider>
      </MixpanelProvider>
    </Provider>
  );
}
