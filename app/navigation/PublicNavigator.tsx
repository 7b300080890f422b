/*
 * Lays out what a visitor can reach before logging in: welcome, login, registration, password
 * reset, invitations and a public chat room. The root navigator mounts this stack while isLoggedIn
 * is false, and it opens on Home.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useTranslation } from 'react-i18next';

import { accountScreens, lazyScreen } from './lazyScreen';
import { PublicChatStackNavigator } from './PublicChatStackNavigator';
import type { PublicStackParamList } from './types';
import { Welcome } from '../screens/account/Welcome';

// The welcome screen is the first screen: it comes with the first chunk, the rest on demand.
const Login = lazyScreen(accountScreens, 'Login');
/**
 * The public chat stack uses this component too, inside its ChatProvider; here it is mounted as
 * Comment, with no such provider in this stack.
 */
const PublicReplyChat = lazyScreen(accountScreens, 'PublicReplyChat');
const Register = lazyScreen(accountScreens, 'Register');
const PasswordReset = lazyScreen(accountScreens, 'PasswordReset');
const PublicInvite = lazyScreen(accountScreens, 'PublicInvite');
const PublicJoinPlanet = lazyScreen(accountScreens, 'PublicJoinPlanet');

const Public = createNativeStackNavigator<PublicStackParamList>();

/** The logged-out stack. */
export function MyStack() {
  // The hook renders the stack again when the language changes, so the header titles follow; a t
  // call at module level would keep the first language.
  const { t } = useTranslation();
  // ChatRoom hides its header because the nested chat stack shows one itself. Error falls back to
  // the same Welcome component as Home.
  return (
    <Public.Navigator initialRouteName="Home">
      <Public.Screen
        name="Home"
        component={Welcome}
        options={{ title: t('Welcome', 'Welcome'), headerShown: false }}
      />
      <Public.Screen name="Login" component={Login} options={{ title: t('Login', 'Login') }} />
      <Public.Screen
        name="Comment"
        component={PublicReplyChat}
        options={{ title: t('Comment', 'Comment') }}
      />
      <Public.Screen name="Register" component={Register} options={{ title: t('Register', 'Register') }} />
      <Public.Screen
        name="PasswordReset"
        component={PasswordReset}
        options={{ title: t('Password Reset', 'Password Reset') }}
      />
      <Public.Screen
        name="PublicInvite"
        component={PublicInvite}
        options={{ title: t('Invitation', 'Invitation') }}
      />
      <Public.Screen
        name="PublicJoinPlanet"
        component={PublicJoinPlanet}
        options={{ title: t('Join Planet', 'Join Planet') }}
      />
      <Public.Screen
        name="ChatRoom"
        component={PublicChatStackNavigator}
        options={{ title: t('Chat Room', 'Chat Room'), headerShown: false }}
      />
      <Public.Screen name="Error" component={Welcome} />
    </Public.Navigator>
  );
}
