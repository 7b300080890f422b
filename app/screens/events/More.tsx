/*
 * Renders a scroll of sections that lead out of the chat: suggested groups, events, the shop and
 * pending requests. The two outer panels are asked to start open and bring their own content; the
 * events and shop buttons navigate. Opening the screen is reported to analytics when a client is
 * available.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { GroupRecommendations } from './components/GroupRecommendations';
import { PrimaryButton, SecondaryButton } from '../../components/Buttons';
import { TemplateView } from '../../components/TemplateView';
import { H2, Text } from '../../components/Text';
import type { MoreStackScreenProps } from '../../navigation/types';
import { useMixpanel } from '../../services/analytics/MixpanelProvider';
import type { Conversation } from '../../services/chat/types';
import { KrelvaRequests } from '../chat/lists/KrelvaRequests';

/**
 * Builds a full conversation record from a number, a name and a category. `fields` is spread last,
 * so it overrides any default: `dummy(3, ...)` gets id `dummy3` and hidg `D3K`, and its
 * `unmute_at` replaces the null. Rows that pass no `eidug` share the empty one, so tell them apart
 * by `id`.
 */
const dummy = (
  n: number,
  name: string,
  category: string,
  fields: Partial<Conversation> = {},
): Conversation => ({
  id: `dummy${n}`,
  name,
  category,
  description: '',
  header: '',
  last_message: '',
  is_muted: 0,
  unmute_at: null,
  is_invitable: 1,
  is_manual: 0,
  is_global: 1,
  breakout_from_id: null,
  is_welcome: 0,
  latitude: null,
  longitude: null,
  updated_at: '2026-01-01T10:00:00.000000Z',
  unread: 0,
  type: 'group',
  eidug: '',
  hidg: `D${n}K`,
  classification: 'chat',
  ...fields,
});

/** Canned demo groups in the list form; kept with the hub, nothing reads them. */
export const DUMMY_GROUPS: Conversation[] = [
  dummy(1, 'Welcome to KRELVA', 'hand-sparkles', {
    header: 'Say hello',
    is_global: 0,
    is_welcome: 1,
    eidug: 'dummy1',
    classification: 'channel',
  }),
  dummy(2, 'Board game lovers', 'dice'),
  dummy(3, 'Sunday hikes', 'hiking', { unmute_at: '2026-01-08 10:00:00' }),
  dummy(4, 'Book exchange', 'book'),
  dummy(5, 'Street food hunters', 'utensils', { header: 'Best bites in town' }),
  dummy(6, 'KRELVA news', 'bullhorn', { classification: 'channel' }),
];

/** The hub of the ways out of the daily chat. */
export function More() {
  // The second argument of each `t` call is the text shown when the key has no translation. The
  // headings "Events" and "Shop" are literals outside `t`, and the tests expect them to stay the
  // same in every language.
  const { t } = useTranslation();
  // The type argument affects checking only: it makes `navigate` accept the routes and params of
  // this stack.
  const navigation = useNavigation<MoreStackScreenProps<'Events'>['navigation']>();
  const mixpanel = useMixpanel();

  // Runs after mounting and again if the context hands over a different client. When the client
  // arrives late, the first run does nothing and the event is sent once it is there. Dropping
  // `mixpanel` from the dependencies would lose that case.
  useEffect(() => {
    mixpanel?.track('Open More');
  }, [mixpanel]);

  // The shop button passes `{ screen: 'Products' }` because `Shop` is a nested navigator, and this
  // picks the screen inside it. The `'\n'` texts are there just for vertical space.
  return (
    <TemplateView>
      <GroupRecommendations initToggleOpen />

      <H2>{t('The World', 'The World')}</H2>
      <Text>
        {t(
          'More.The World.explainer',
          'Getting into the world can be exciting.\n\nOur KRELVA goal is to help you step by step towards IRL (in-real-life) gatherings.',
        )}
      </Text>
      <Text>{'\n'}</Text>

      <H2>Events</H2>
      <Text>{t('More.Events.explainer', 'To meet more people you can attend events')}</Text>
      <Text>{'\n'}</Text>
      <View style={styles.button}>
        <SecondaryButton
          testID="more-events"
          small
          title={t('Events', 'Events')}
          onPress={() => navigation.navigate('Events')}
        />
      </View>

      <H2>Shop</H2>
      <Text>
        {t(
          'More.Shop.explainer',
          "Our goal is to help users step by steps towards IRL gathering (in real life). It's easy to recognise each other if you are wearing something eye-catching or have a dedicated gadget!",
        )}
      </Text>
      <Text>{'\n'}</Text>
      <View style={styles.button}>
        <PrimaryButton
          testID="more-shop"
          small
          title={t('Go to Shop', 'Go to Shop')}
          onPress={() => navigation.navigate('Shop', { screen: 'Products' })}
        />
      </View>

      <H2>{t('KRELVAs', 'KRELVAs')}</H2>
      <Text>
        {t(
          'More.KRELVAs.explainer',
          'You can get to know another user by sending out or accepting an "KRELVA". To make everything as comfortable as you like we have privacy layers to tailor your “KRELVA”.',
        )}
      </Text>
      <KrelvaRequests initToggleOpen />
    </TemplateView>
  );
}

/**
 * Declared below its use, which works because `More` reads it while rendering, after the module
 * has been evaluated.
 */
const styles = StyleSheet.create({ button: { alignItems: 'center', marginBottom: 16 } });
