/*
 * Puts MainInterests and CreateFriendAlert in one native stack, with both screens fetched through
 * the same lazy loader. Stack-wide header options come from a shared function, and the screens add
 * translated titles.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useTranslation } from 'react-i18next';

import { interestScreens, lazyScreen } from './lazyScreen';
import { homeHidden } from './stackOptions';
import type { InterestsStackParamList } from './types';

const Interests = lazyScreen(interestScreens, 'Interests');
const CreateFriendAlert = lazyScreen(interestScreens, 'CreateFriendAlert');

/**
 * The argument is the first route's name, so renaming MainInterests means changing it here too.
 */
export const interestsStackNavigatorScreenOptions = homeHidden('MainInterests');

const InterestsStack = createNativeStackNavigator<InterestsStackParamList>();

export function InterestsStackNavigator() {
  const { t } = useTranslation();
  // Later layers win: a title from the shared options replaces the fixed one, and a screen's own
  // title replaces both.
  return (
    <InterestsStack.Navigator
      screenOptions={(props) => ({ title: 'Interests', ...interestsStackNavigatorScreenOptions(props) })}
    >
      <InterestsStack.Screen
        name="MainInterests"
        component={Interests}
        options={{ title: t('Interests', 'Interests') }}
      />
      <InterestsStack.Screen
        name="CreateFriendAlert"
        component={CreateFriendAlert}
        options={{ title: t('Create Friend Alert', 'Create Friend Alert') }}
      />
    </InterestsStack.Navigator>
  );
}
