/*
 * Stacks the form for a new group on top of the list of group chats, as the content of the
 * GroupChats tab.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useTranslation } from 'react-i18next';

import { chatScreens, lazyScreen } from './lazyScreen';
import { homeHidden } from './stackOptions';
import type { GroupChatsStackParamList } from './types';

const GroupChats = lazyScreen(chatScreens, 'GroupChats');
/**
 * The same screen is registered in the chat stack too, also under the route name 'NewGroup'.
 */
const NewChat = lazyScreen(chatScreens, 'NewChat');

/**
 * The name must equal the stack's first route and the home name the tab navigator checks; renaming
 * it in one place would leave the headers out of step.
 */
export const groupChatsStackNavigatorScreenOptions = homeHidden('ListGroupChats');

const GroupChatsStack = createNativeStackNavigator<GroupChatsStackParamList>();

export function GroupChatsStackNavigator() {
  const { t } = useTranslation();
  return (
    <GroupChatsStack.Navigator
      initialRouteName="ListGroupChats"
      screenOptions={groupChatsStackNavigatorScreenOptions}
    >
      <GroupChatsStack.Screen
        name="ListGroupChats"
        component={GroupChats}
        options={{ title: t('Groups', 'Groups') }}
      />
      <GroupChatsStack.Screen
        name="NewGroup"
        component={NewChat}
        options={{ title: t('New Group', 'New Group') }}
      />
    </GroupChatsStack.Navigator>
  );
}
