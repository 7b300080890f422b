/*
 * Shows a visitor the page for a group invitation, with the ways to register or log in. The group
 * named by the route's `eidug` is fetched after mounting; until it arrives, or if it is refused or
 * not public, the page stands without a group name. Once the group is in state, its name appears
 * both on the page and as the header title.
 */
import { useEffect, useLayoutEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { LanguagePicker } from './components/LanguagePicker';
import { RegisterOrLogin } from './components/RegisterOrLogin';
import { WelcomeBackButton } from './components/WelcomeBackButton';
import { AstronautTalking } from '../../components/AstronautTalking';
import { TemplateView } from '../../components/TemplateView';
import { H3, Text } from '../../components/Text';
import type { PublicStackScreenProps } from '../../navigation/types';
import { useMixpanel } from '../../services/analytics/MixpanelProvider';
import { getGroup } from '../../services/groups/invitationsApi';
import { palette } from '../../theme/palette';

type Props = PublicStackScreenProps<'PublicInvite'>;
type Group = { id?: unknown; name?: string; is_public?: unknown };

/** "PublicInvite": the landing screen of a group invitation link for a visitor. */
export function PublicInvite({ navigation, route }: Props) {
  const { t } = useTranslation();
  const mixpanel = useMixpanel();
  const eidug = route.params?.eidug;
  const [group, setGroup] = useState<Group | null>(null);

  useEffect(() => {
    mixpanel?.track('Invite Public');
  }, [mixpanel]);

  useEffect(() => {
    // Storing the group runs this effect again, because `group` is a dependency; the guard stops
    // that run from fetching a second time.
    if (group || !eidug) return;
    let open = true;
    getGroup(eidug).then(
      (answer) => {
        // A visitor sees only public groups, whatever the link says.
        if (open && answer?.success && answer.group?.is_public) setGroup(answer.group as Group);
      },
      () => undefined,
    );
    // After an unmount or a changed `eidug`, an answer still on its way is dropped instead of
    // being written to state.
    return () => {
      open = false;
    };
  }, [eidug, group]);

  useLayoutEffect(() => {
    navigation.setOptions({
      headerStyle: { backgroundColor: palette.green },
      headerShadowVisible: false,
      headerTintColor: palette.black,
    });
    if (!group) return;
    // `setOptions` merges, so the colours set above stay. Leaving `headerLeft` undefined keeps the
    // normal back button; the custom one is for a stack with nothing to go back to, as when a link
    // opened this screen directly.
    navigation.setOptions({
      title: group.name ?? '',
      headerLeft: navigation.canGoBack()
        ? undefined
        : () => <WelcomeBackButton onPress={() => navigation.popTo('Home')} />,
    });
  }, [navigation, group]);

  return (
    <TemplateView backgroundColor={palette.green} statusBarBackgroundColor={palette.green}>
      <LanguagePicker />
      <AstronautTalking absolute={false} description={t('You are popular!', 'You are popular! 😎')} />
      <View style={styles.spacer} />
      {group ? <H3 testID="invite-group-name">{group.name}</H3> : null}
      <Text testID="invite-explainer">
        {t(
          'PublicInvite.explainer',
          'You were invited by a friend or redirected. Continue to check out your invitation!',
        )}
      </Text>
      <View style={styles.spacer} />
      <RegisterOrLogin navigation={navigation} testIDPrefix="invite" />
    </TemplateView>
  );
}

const styles = StyleSheet.create({ spacer: { height: 24 } });
