/*
 * Holds the screens that belong to one open chat, from the conversation itself to its threads,
 * settings, polls and events. ChatProvider sits outside the navigator, so the screens read the
 * same chat context and its state outlasts moves between them. Headers are shown with an empty
 * title unless a screen sets its own.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useTranslation } from 'react-i18next';

import { chatScreens, eventScreens, lazyScreen, settingsScreens } from './lazyScreen';
import type { ChatStackParamList } from './types';
import { ChatProvider } from '../screens/chat/ChatContext';

/**
 * The lazy screens are created once at module level, which keeps each component's identity the
 * same when the navigator redraws.
 */
const AppChat = lazyScreen(chatScreens, 'AppChat');
const ThreadChat = lazyScreen(chatScreens, 'ThreadChat');
const Settings = lazyScreen(chatScreens, 'Settings');
const Report = lazyScreen(chatScreens, 'Report');
const Scan = lazyScreen(chatScreens, 'Scan');
/**
 * Some route names differ from the component's: ChatEvents is reached as 'Events', PollChat as
 * 'Poll' and NewChat as 'NewGroup'. Calls to navigate must use the route name.
 */
const ChatEvents = lazyScreen(eventScreens, 'ChatEvents');
const PollChat = lazyScreen(chatScreens, 'PollChat');
const WhenWriteMessagePermissionView = lazyScreen(settingsScreens, 'WhenWriteMessagePermissionView');
const NewEvent = lazyScreen(eventScreens, 'NewEvent');
const Survey = lazyScreen(chatScreens, 'Survey');
const NewChat = lazyScreen(chatScreens, 'NewChat');

const ChatStack = createNativeStackNavigator<ChatStackParamList>();

export function ChatStackNavigator() {
  // Subscribes to the language, so the translated titles are computed again when it changes.
  const { t } = useTranslation();
  return (
    <ChatProvider>
      <ChatStack.Navigator initialRouteName="Chat" screenOptions={{ title: '', headerShown: true }}>
        <ChatStack.Screen name="Chat" component={AppChat} />
        <ChatStack.Screen name="ThreadChat" component={ThreadChat} />
        <ChatStack.Screen name="Settings" component={Settings} />
        <ChatStack.Screen name="Report" component={Report} />
        <ChatStack.Screen name="Scan" component={Scan} />
        <ChatStack.Screen name="Events" component={ChatEvents} />
        <ChatStack.Screen name="Poll" component={PollChat} options={{ title: '' }} />
        <ChatStack.Screen name="WhenWritePermission" component={WhenWriteMessagePermissionView} />
        <ChatStack.Screen
          name="NewEvent"
          component={NewEvent}
          options={{ title: t('New Event', 'New Event') }}
        />
        <ChatStack.Screen name="Survey" component={Survey} options={{ title: t('Survey', 'Survey') }} />
        <ChatStack.Screen
          name="NewGroup"
          component={NewChat}
          options={{ title: t('New Group', 'New Group') }}
        />
      </ChatStack.Navigator>
    </ChatProvider>
  );
}
