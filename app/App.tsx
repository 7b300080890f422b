import { StatusBar } from 'expo-status-bar';
import { StyleSheet, Text, View } from 'react-native';
import { Provider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';

import { useAppFonts } from './components/fonts';
import { PortalHost } from './components/Portal';
import { persistor, store } from './store';
import { useSelectedPlanet } from './store/spaces';
import './testHooks';

function Home() {
  const planet = useSelectedPlanet();
  return (
    <View style={styles.container} testID="home">
      <Text style={styles.title}>{planet.name}</Text>
      <StatusBar style="auto" />
    </View>
  );
}

export default function App() {
  // Nothing draws before the fonts are there: icons would show as boxes on web.
  const fontsReady = useAppFonts();
  if (!fontsReady) return null;
  return (
    <Provider store={store}>
      <PersistGate loading={null} persistor={persistor}>
        <PortalHost>
          <Home />
        </PortalHost>
      </PersistGate>
    </Provider>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: '#fff', alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 32, fontWeight: 'bold', color: 'black' },
});
