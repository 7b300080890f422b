/*
 * Shows an invitation to a group, lets the user join it, and offers the group's own code for
 * inviting others. The group comes from the route params when they hold a record, otherwise from
 * getGroup, and the invitation state picks between the loading, not-found and invitation views.
 * Once a group is known, its name becomes the header title and the opening is tracked. Joining
 * leads to the chat room on success and otherwise leaves the user here with a refusal text.
 */
import { useEffect, useLayoutEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { errorText } from './stack/reportErrors';
import { VexCode } from './stack/VexCode';
import { AstronautTalking } from '../../components/AstronautTalking';
import { PrimaryButton, SecondaryButton } from '../../components/Buttons';
import { Flex } from '../../components/Layout';
import { Loading } from '../../components/Loading';
import { TemplateView } from '../../components/TemplateView';
import { H1, H2, H3, Text } from '../../components/Text';
import type { ChatStackScreenProps } from '../../navigation/types';
import { useMixpanel } from '../../services/analytics/MixpanelProvider';
import type { GroupRecord } from '../../services/groups/dummyGroup';
import { getGroup, joinGroup } from '../../services/groups/invitationsApi';
import { palette } from '../../theme/palette';

type Props = ChatStackScreenProps<'Scan'>;

type Invitation = 'loading' | 'not found' | GroupRecord;

/**
 * Tells a record from other values by shape alone: a non-null object that is not an array. No
 * field is checked, which is why the name is still given a fallback when it becomes the title.
 */
function isGroupRecord(value: unknown): value is GroupRecord {
  return !!value && typeof value === 'object' && !Array.isArray(value);
}

/** A group invitation: who the group is, a join, and its own code to pass on. */
export function Scan({ navigation, route }: Props) {
  const { t } = useTranslation();
  const mixpanel = useMixpanel();
  const eidug = route.params?.eidug;
  const given = route.params?.group;
  // A record in the params is shown at once without a request. With just an eidug the screen
  // starts as 'loading', and with neither it is 'not found' from the first render.
  const [invitation, setInvitation] = useState<Invitation>(
    isGroupRecord(given) ? given : eidug ? 'loading' : 'not found',
  );
  const [joining, setJoining] = useState(false);
  const [refusal, setRefusal] = useState<string | null>(null);

  useLayoutEffect(() => {
    navigation.setOptions({
      headerStyle: { backgroundColor: palette.green },
      headerShadowVisible: false,
      headerTintColor: palette.black,
    });
  }, [navigation]);

  useEffect(() => {
    // Mirrors the initial state above: the request runs in the case that starts as 'loading'. The
    // two conditions must stay in step, or the screen could wait for a request nobody sends.
    if (isGroupRecord(given) || !eidug) return;
    // Cleared by the cleanup, so an answer that arrives after unmounting, or after the params have
    // changed, is dropped.
    let open = true;
    getGroup(eidug).then(
      (answer) => {
        if (open) setInvitation(answer?.success && isGroupRecord(answer.group) ? answer.group : 'not found');
      },
      () => {
        if (open) setInvitation('not found');
      },
    );
    return () => {
      open = false;
    };
  }, [eidug, given]);

  // The two string states become null here, so the effect and join below have a single check to
  // make.
  const group = typeof invitation === 'object' ? invitation : null;
  useEffect(() => {
    if (!group) return;
    navigation.setOptions({ title: group.name ?? '' });
    mixpanel?.track('Open Invitation', { group_name: group.name, group_id: group.id });
  }, [group, mixpanel, navigation]);

  const cancel = () => navigation.navigate('App', { screen: 'GroupChats' }, { pop: true });

  const join = async () => {
    // A group taken from the params may be shown without an eidug, and the join request needs one.
    if (!group || eidug === undefined) return;
    setJoining(true);
    setRefusal(null);
    const failed = t('Something failed...', 'Something failed... Try again');
    try {
      const answer = (await joinGroup(eidug)) as { success?: boolean; error?: unknown } | undefined;
      // Only a join the back end confirmed opens the chat.
      if (answer?.success !== true) {
        setRefusal(errorText(answer?.error) ?? failed);
        return;
      }
      navigation.navigate('ChatRoom', { screen: 'Chat', params: { eidug, name: group.name, type: 'group' } });
    } catch (error) {
      setRefusal(errorText((error as { data?: { error?: unknown } } | null)?.data?.error) ?? failed);
    } finally {
      // Runs after the early return for a refusal too, so the button is released whatever the
      // outcome.
      setJoining(false);
    }
  };

  if (invitation === 'loading') {
    return (
      <TemplateView backgroundColor={palette.green} statusBarBackgroundColor={palette.green}>
        <Loading />
      </TemplateView>
    );
  }

  // With 'loading' and 'not found' both returned, TypeScript narrows invitation to a GroupRecord,
  // and the view below can read its fields directly.
  if (invitation === 'not found') {
    return (
      <TemplateView noScroll backgroundColor={palette.green} statusBarBackgroundColor={palette.green}>
        <Flex />
        <H1 centred>{t('Not found', 'Not found')}</H1>
        <Flex />
        <SecondaryButton testID="scan-back" title={t('Go Back', 'Go Back')} onPress={cancel} />
      </TemplateView>
    );
  }

  return (
    <TemplateView backgroundColor={palette.green} statusBarBackgroundColor={palette.green}>
      <AstronautTalking
        absolute={false}
        typing={false}
        description={t(
          'app.Scan.explainer',
          'You were invited by a friend or redirected. If you click "join" you will become part of the group {{name}}.',
          { name: invitation.name },
        )}
      />
      <H3>{t('Invitation', 'Invitation')}</H3>
      <H2 testID="scan-group-name">{invitation.name}</H2>
      <View style={styles.row}>
        <SecondaryButton
          testID="scan-cancel"
          title={t('Cancel', 'Cancel')}
          onPress={cancel}
          style={styles.cell}
        />
        <PrimaryButton
          testID="scan-join"
          title={t('Join', 'Join')}
          onPress={join}
          disabled={joining}
          loading={joining}
          style={styles.cell}
        />
      </View>
      {refusal !== null && (
        <Text testID="scan-refusal" style={styles.refusal}>
          {refusal}
        </Text>
      )}
      <H3>{t('Invite someone', '> Invite someone')}</H3>
      <VexCode
        group={{ eidug, type: invitation.type, name: invitation.name, hidg: invitation.hidg }}
        backgroundColor={palette.white}
      />
    </TemplateView>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 8, marginVertical: 8 },
  cell: { flex: 1 },
  refusal: { color: palette.black, fontWeight: 'bold', marginVertical: 8 },
});
