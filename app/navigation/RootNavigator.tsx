import { DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useMemo } from 'react';

import { lazyScreen } from './lazyScreen';
import { createLinking } from './linking';
import { MyStack as PublicTree } from './PublicNavigator';
import type { RootStackParamList } from './types';
import { FallbackUI } from '../components/FallbackUI';
import { useAuth } from '../services/account/useAuth';
import { fonts } from '../theme/fonts';

// The logged-out tree holds the welcome screen; the logged-in one (tabs, chats, the providers of
// both) is a chunk of its own, so a first visit doesn't evaluate it.
const PrivateTree = lazyScreen(() => import('./PrivateNavigator'), 'MyStack');

const Root = createNativeStackNavigator<RootStackParamList>();

// Headers and tab labels the navigation kit draws itself use the app's faces, not the system's.
const theme: Theme = {
  ...DefaultTheme,
  fonts: {
    regular: { fontFamily: fonts.regular, fontWeight: '400' },
    // Header titles take the medium face on Android and the web.
    medium: { fontFamily: fonts.bold, fontWeight: '700' },
    bold: { fontFamily: fonts.bold, fontWeight: '700' },
    heavy: { fontFamily: fonts.bold, fontWeight: '700' },
  },
};

/** The top of the screen tree: the logged-in or the logged-out tree, and the crash screen. */
export function MyStack() {
  const { isLoggedIn } = useAuth();
  // Rebuilt with the login, so that links resolve against the tree that is shown.
  const linking = useMemo(() => createLinking(isLoggedIn), [isLoggedIn]);
  return (
    <NavigationContainer linking={linking} theme={theme}>
      <Root.Navigator screenOptions={{ headerShown: false }}>
        {isLoggedIn ? (
          <Root.Screen name="Private" component={PrivateTree} />
        ) : (
          <Root.Screen name="Public" component={PublicTree} />
        )}
        <Root.Screen name="Error" component={FallbackUI} />
      </Root.Navigator>
    </NavigationContainer>
  );
}
