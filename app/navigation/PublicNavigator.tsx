import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useTranslation } from 'react-i18next';

import { Login } from '../screens/account/Login';
import { Welcome } from '../screens/account/Welcome';
import { ChatProvider } from '../screens/chat/ChatContext';
import { placeholderScreen } from '../screens/placeholders';

const Public = createNativeStackNavigator();
const PublicChatStack = createNativeStackNavigator();

const PublicReplyChat = placeholderScreen('Comment');
const Register = placeholderScreen('Register');
const PasswordReset = placeholderScreen('Password Reset');
const PublicInvite = placeholderScreen('Invitation');
const PublicJoinPlanet = placeholderScreen('Join Planet');
const PublicChat = placeholderScreen('Chat Room');

/** The read-only room of a public group: a socket and chat context, but no app context. */
export function PublicChatStackNavigator() {
  return (
    <ChatProvider>
      <PublicChatStack.Navigator initialRouteName="Chat" screenOptions={{ title: '', headerShown: true }}>
        <PublicChatStack.Screen name="Chat" component={PublicChat} />
        <PublicChatStack.Screen name="PublicReplyChat" component={PublicReplyChat} />
      </PublicChatStack.Navigator>
    </ChatProvider>
  );
}

/** The logged-out stack. */
export function MyStack() {
  const { t } = useTranslation();
  return (
    <Public.Navigator initialRouteName="Home">
      <Public.Screen name="Home" component={Welcome} options={{ title: t('Welcome', 'Welcome'), headerShown: false }} />
      <Public.Screen name="Login" component={Login} options={{ title: t('Login', 'Login') }} />
      <Public.Screen name="Comment" component={PublicReplyChat} options={{ title: t('Comment', 'Comment') }} />
      <Public.Screen name="Register" component={Register} options={{ title: t('Register', 'Register') }} />
      <Public.Screen
        name="PasswordReset"
        component={PasswordReset}
        options={{ title: t('Password Reset', 'Password Reset') }}
      />
      <Public.Screen name="PublicInvite" component={PublicInvite} options={{ title: t('Invitation', 'Invitation') }} />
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
