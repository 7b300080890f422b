import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useMemo } from 'react';

import { createLinking } from './linking';
import { MyStack as PrivateTree } from './PrivateNavigator';
import { MyStack as PublicTree } from './PublicNavigator';
import { FallbackUI } from '../components/FallbackUI';
import { useAuth } from '../services/account/useAuth';

const Root = createNativeStackNavigator();

/** The top of the screen tree: the logged-in or the logged-out tree, and the crash screen. */
export function MyStack() {
  const { isLoggedIn } = useAuth();
  // Rebuilt with the login, so that links resolve against the tree that is shown.
  const linking = useMemo(() => createLinking(isLoggedIn), [isLoggedIn]);
  return (
    <NavigationContainer linking={linking}>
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
