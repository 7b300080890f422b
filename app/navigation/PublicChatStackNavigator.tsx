/*
 * Sets up the logged-out chat room as a two-screen stack that opens on Chat. ChatProvider wraps
 * the navigator, so the room and its reply screen use the same chat context.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { accountScreens, lazyScreen } from './lazyScreen';
import type { PublicChatStackParamList } from './types';
import { ChatProvider } from '../screens/chat/ChatContext';

const PublicChat = lazyScreen(accountScreens, 'PublicChat');
const PublicReplyChat = lazyScreen(accountScreens, 'PublicReplyChat');

const PublicChatStack = createNativeStackNavigator<PublicChatStackParamList>();

/** The read-only room of a public group: a socket and chat context, but no app context. */
export function PublicChatStackNavigator() {
  // The blank title keeps the route name out of the header until a screen sets its own.
  return (
    <ChatProvider>
      <PublicChatStack.Navigator initialRouteName="Chat" screenOptions={{ title: '', headerShown: true }}>
        <PublicChatStack.Screen name="Chat" component={PublicChat} />
        <PublicChatStack.Screen name="PublicReplyChat" component={PublicReplyChat} />
      </PublicChatStack.Navigator>
    </ChatProvider>
  );
}
