/*
 * Builds the index of the settings stack as groups of links, followed by the language picker, a
 * suggestion box, the logout button and app information. Entries take one of two routes. Those
 * with a `path` are handed to the list's `open` callback, which navigates inside this stack; those
 * with their own `onPress` use the private stack, because their screens belong to another nested
 * navigator.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useLayoutEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { AppInfo } from './components/AppInfo';
import { LogoutButton } from './components/LogoutButton';
import { List } from '../../components/List';
import { TemplateView } from '../../components/TemplateView';
import { H3 } from '../../components/Text';
import type { PrivateNavigation, UserStackScreenProps } from '../../navigation/types';
import { useMixpanel } from '../../services/analytics/MixpanelProvider';
import { useUserSelector } from '../../store/auth';
import { palette } from '../../theme/palette';
import { LanguagePicker } from '../account/components/LanguagePicker';
import { Suggestion } from '../interests/components/Suggestion';

/**
 * A `path` in the lists below must be a route name of the settings stack, since it goes straight
 * to `navigation.navigate`. Lists whose entries all carry `onPress` are given no `open` callback.
 */
export function User({ navigation }: UserStackScreenProps<'Index'>) {
  const { t } = useTranslation();
  const mixpanel = useMixpanel();
  const { user } = useUserSelector();
  // Shop and profile screens live in other stacks of the private stack.
  const privateStack = useNavigation<PrivateNavigation>();

  // A layout effect sets the header before the screen is painted, which avoids a flash of the
  // default style. The name and `t` are dependencies so that the title follows a rename or a
  // language change. The translated fallback covers null and undefined, whereas an empty name is
  // kept as the title.
  useLayoutEffect(() => {
    navigation.setOptions({
      title: user.name ?? t('User', 'User'),
      headerStyle: { backgroundColor: palette.green },
      headerShadowVisible: false,
      headerTintColor: palette.white,
    });
  }, [navigation, user.name, t]);

  // The client may be undefined at first. Having it as a dependency sends the event once it
  // becomes available, and not again on ordinary renders.
  useEffect(() => {
    mixpanel?.track('Open Account Settings');
  }, [mixpanel]);

  return (
    <TemplateView backgroundColor={palette.green}>
      <View testID="settings-index">
        <List
          weird
          title={t('Shop', 'Shop')}
          options={[
            {
              title: t('Products', 'Products'),
              icon: 'pricetags-outline',
              // Navigating across stacks takes two names: the outer one selects the nested
              // navigator, and `screen` selects the route inside it.
              onPress: () => privateStack.navigate('Shop', { screen: 'Products' }),
            },
            {
              title: t('Track Order', 'Track Order'),
              icon: 'reorder-four-outline',
              // The route name contains a space and is not translated. It equals the English
              // title, but the two are independent: changing the label must not change the route.
              onPress: () => privateStack.navigate('Shop', { screen: 'Track Order' }),
            },
          ]}
        />
        <List
          weird
          open={(path) => navigation.navigate(path)}
          title={t('Profile', 'Profile')}
          options={[
            { title: t('Avatar', 'Avatar'), icon: ['earth-outline', 'happy-outline'], path: 'Avatar' },
            {
              title: t('Public info', 'Public info'),
              icon: ['eye-outline', 'information-circle-outline'],
              path: 'PublicInfo',
            },
            {
              title: t('Private info', 'Private info'),
              icon: ['eye-off-outline', 'information-circle-outline'],
              path: 'PrivateInfo',
            },
          ]}
        />
        <List
          weird
          title={t('In real life', 'In real life')}
          options={[
            {
              title: t('Validate User', 'Validate User'),
              icon: 'qr-code-outline',
              // Opens a route of the Profile stack, not of this one, although the entry sits among
              // the settings.
              onPress: () => privateStack.navigate('Profile', { screen: 'Validate' }),
            },
            {
              title: t('Scan Invitation', 'Scan Invitation'),
              icon: 'qr-code-outline',
              // Shares the Profile stack with the entry above, so both leave the settings stack in
              // the same way.
              onPress: () => privateStack.navigate('Profile', { screen: 'Scanner' }),
            },
          ]}
        />
        <List
          weird
          open={(path) => navigation.navigate(path)}
          title={t('Settings', 'Settings')}
          options={[
            {
              title: t('Notifications', 'Notifications'),
              icon: 'notifications-outline',
              path: 'Notifications',
            },
            { title: t('Account', 'Account'), icon: 'person-outline', path: 'Account' },
          ]}
        />
        <List
          weird
          open={(path) => navigation.navigate(path)}
          title={t('noun.Archive', 'Archive')}
          options={[
            { title: t('Events', 'Events'), icon: 'play-back-circle-outline', path: 'EventHistory' },
            { title: t('Groups', 'Groups'), icon: 'archive-outline', path: 'Archive' },
          ]}
        />
        <LanguagePicker />
        <H3>{t('App Suggestions', 'App Suggestions')}</H3>
        <Suggestion type="general" title={t('General Suggestion', 'General Suggestion')} />
        <LogoutButton />
        <AppInfo />
      </View>
    </TemplateView>
  );
}
