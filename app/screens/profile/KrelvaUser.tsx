/*
 * Lets the user tick privacy layers for one other user and posts them with an optional message in
 * a single request. The layers live in the profile provider: the lists filter them by type, a tick
 * rewrites them there, and send posts the whole array. send first runs two text checks, then turns
 * the answer into an outcome that decides between the profile, the private chat and a one-time
 * notification prompt. On each of these ways the screen is popped off its stack first.
 */
import type { NavigatorScreenParams } from '@react-navigation/native';
import { useQueryClient } from '@tanstack/react-query';
import { useLayoutEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Keyboard, ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { useProfile } from './ProfileProvider';
import { revealOutcome } from './reveal/revealOutcome';
import { KrelvaWordmark } from '../../assets/svg/KrelvaWordmark';
import { PrimaryButton, SecondaryButton, SimpleButton } from '../../components/Buttons';
import { FunCheckBox } from '../../components/FunCheckBox';
import { SimpleInputField } from '../../components/SimpleInputField';
import { TemplateView } from '../../components/TemplateView';
import { B, H1, Text } from '../../components/Text';
import type {
  ChatStackParamList,
  ProfileStackParamList,
  ProfileStackScreenProps,
} from '../../navigation/types';
import { useMixpanel } from '../../services/analytics/MixpanelProvider';
import { textComprehend, textMightBeSpammy } from '../../services/moderation/AWSHelper';
import { type PrivacyLayerEntry, krelva } from '../../services/profile/profileApi';
import { useAppSelector } from '../../store/hooks';
import { permissionCheckedSelector, setPermissionChecked } from '../../store/permissions';
import { palette } from '../../theme/palette';

type Props = ProfileStackScreenProps<'KrelvaUser'>;

/** One layer's tick; layers that share its name flip together, whatever their type. */
export function PrivacyLayer({ layer }: { layer: PrivacyLayerEntry }) {
  const { t } = useTranslation();
  const { setUser } = useProfile();
  // Both flags must be exactly true; if either is missing the tick stays usable.
  const locked = layer.isAuth === true && layer.recently_requested === true;
  // Each match is inverted on its own, not set to a common value: allow_to chat off and ask_to
  // chat on become on and off. A layer without an active value becomes active. The updater builds
  // new objects from the latest user, so quick taps add up.
  const toggle = () =>
    setUser((user) => ({
      ...user,
      privacy_layers: user.privacy_layers.map((entry) =>
        entry.name === layer.name ? { ...entry, active: !entry.active } : entry,
      ),
    }));
  return (
    <View style={locked ? styles.locked : undefined}>
      <FunCheckBox
        testID={`krelva-layer-${layer.type}-${layer.name}`}
        title={t(layer.description, layer.description)}
        value={layer.active === true}
        disabled={locked}
        onChange={toggle}
      />
    </View>
  );
}

/**
 * A layer of a type that no list asks for is not shown, yet it is still part of what send posts.
 */
export function PrivacyLayersList({ type, emptyText }: { type: string; emptyText: string }) {
  const { user } = useProfile();
  const layers = user.privacy_layers.filter((layer) => layer.type === type);
  return (
    <ScrollView testID={`krelva-list-${type}`}>
      {layers.length === 0 ? (
        <Text>{emptyText}</Text>
      ) : (
        layers.map((layer) => <PrivacyLayer key={`${layer.type}-${layer.id}`} layer={layer} />)
      )}
    </ScrollView>
  );
}

/**
 * The back button: to the profile below, telling it whether the last answer was a block. Its
 * other parameters stay, so it keeps showing (and acting for) the same user.
 */
export function getHeaderLeft(navigation: Props['navigation'], label: string, wasBlocked: boolean) {
  // The label and the flag are fixed when this function is made, so a change of either needs a new
  // one set in the header options.
  return function HeaderLeft() {
    return (
      <SimpleButton
        testID="krelva-back"
        noMargin
        textColor={palette.black}
        title={`‹ ${label}`}
        onPress={() => navigation.popTo('User', { wasBlocked }, { merge: true })}
      />
    );
  };
}

/** "KrelvaUser": grant what the other user asked for, ask for more, in one request. */
export function KrelvaUser({ navigation }: Props) {
  const { t } = useTranslation();
  const mixpanel = useMixpanel();
  const dispatch = useDispatch();
  const queryClient = useQueryClient();
  const { user, onConfirmPrivacyLayers } = useProfile();
  // Whether the notification prompt has been shown before; it picks the branch at the end of send.
  const asked = useAppSelector(permissionCheckedSelector('when_profile_request'));
  const [message, setMessage] = useState('');
  // Goes from false to true after a blocked answer and is never set back here.
  const [wasBlocked, setWasBlocked] = useState(false);
  const [fieldError, setFieldError] = useState<string | undefined>(undefined);

  // A layout effect puts the header in place before the screen is painted. The name and the flag
  // are dependencies because the back button captures both.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerStyle: { backgroundColor: palette.mauve },
      headerShadowVisible: false,
      headerTintColor: palette.black,
      headerLeft: getHeaderLeft(navigation, user.name, wasBlocked),
    });
  }, [navigation, wasBlocked, user.name]);

  const send = async () => {
    // Clears the refusal of an earlier try, so it does not stand beside a message that now passes.
    setFieldError(undefined);
    // False means refused here, while in the next check true does. A refusal returns before the
    // request, leaving the text and the ticks in place for another try.
    if (!(await textComprehend(message, 'group'))) {
      mixpanel?.track('Inappropriate KRELVA', { message });
      setFieldError(
        t(
          'Your message might be inappropriate. Please change it and try again.',
          'Your message might be inappropriate. Please change it and try again.',
        ),
      );
      return;
    }
    if (await textMightBeSpammy(message)) {
      mixpanel?.track('Spam KRELVA', { message });
      setFieldError(
        t(
          'Your message might be spammy. Please change it and try again.',
          'Your message might be spammy. Please change it and try again.',
        ),
      );
      return;
    }
    // The layers as they were in the render whose button was pressed; ticks changed during the
    // awaits are not in it. The request, the outcome and the tracking all use this one array, so
    // the answer is judged against what was posted.
    const sent = user.privacy_layers;
    const eidug = user.eidug ?? '';
    let answer;
    try {
      answer = await krelva({ eidug, privacy_layers: sent, message });
    } catch {
      // A failed request ends here, with the screen, the text and the ticks unchanged and no
      // navigation.
      return;
    }
    const outcome = revealOutcome(sent, answer);
    if (outcome.blocked) setWasBlocked(true);
    // The held profile shows a layer open only once the back end said so; the profile is then
    // read again, so what it shows is the server's state.
    if (outcome.confirmed) {
      onConfirmPrivacyLayers();
      // Matches the queries whose key begins with 'profile'. It is not awaited, so navigation goes
      // on while they refetch.
      void queryClient.invalidateQueries({ queryKey: ['profile'] });
    }
    // Built ahead because two branches need it: it is opened directly, or handed to the prompt to
    // open afterwards.
    const chatTarget: NavigatorScreenParams<ChatStackParamList> = {
      screen: 'Chat',
      params: {
        eidug,
        name: user.name,
        type: 'private',
        forceFetch: true,
        isChatLayerActivated: outcome.chatOpened,
      },
    };
    // satisfies checks the shape but keeps the exact type, so params can be read below without a
    // test for undefined.
    const profileTarget = {
      screen: 'User',
      params: { eidug, wasBlocked: answer?.errors?.is_blocked },
    } satisfies NavigatorScreenParams<ProfileStackParamList>;
    mixpanel?.track('KRELVA', {
      privacy_layers: sent.map(({ name, type, active }) => ({
        name,
        type,
        active,
        is_blocked: answer?.errors?.is_blocked,
      })),
    });
    // This screen is done with either way: it leaves the stack, so that back from wherever the
    // answer leads is the profile, not a second send.
    if (asked && !outcome.chatOpened) {
      // Merging adds to the parameters the profile already has: with eidug and name there, the
      // name stays and wasBlocked is set.
      navigation.popTo('User', profileTarget.params, { merge: true });
      return;
    }
    // Must come before the navigate calls below. Otherwise the reveal screen would stay in the
    // profile stack, and going back from the chat would land on it.
    navigation.popTo('User');
    if (asked) {
      navigation.navigate('ChatRoom', chatTarget);
      return;
    }
    // Recorded before the prompt opens, so the next send skips it whatever the user does there.
    dispatch(setPermissionChecked('when_profile_request', true));
    // The prompt gets the destination as data: the chat if it was opened, otherwise the profile.
    navigation.navigate('WhenProfileRequestPermission', {
      type: 'private',
      navigateTo: outcome.chatOpened
        ? { path: 'ChatRoom', options: chatTarget }
        : { path: 'Profile', options: profileTarget },
    });
  };

  return (
    <TemplateView>
      <H1>{t('Privacy Layers 🙈 🙉', 'Privacy Layers 🙈 🙉')}</H1>
      <Text>
        {t(
          'Profile.privacy_layers.explainer',
          "For each specific private connection you can tailor its privacy layers. Tell {{name}} how you'd like to krelva... You can change this any time later.",
          { name: user.name },
        )}
      </Text>
      <B>{t('Allow to', 'Allow to')}</B>
      <PrivacyLayersList
        type="allow_to"
        emptyText={t('There are no incoming requests.', 'There are no incoming requests.')}
      />
      <B>{t('Ask to', 'Ask to')}</B>
      <PrivacyLayersList type="ask_to" emptyText={t('Nothing', 'Nothing')} />
      <SimpleInputField
        testID="krelva-message"
        label={t('Optional Message', 'Optional Message')}
        placeholder={t('type your message here...', 'type your message here...')}
        value={message}
        onChangeText={setMessage}
        multiline
        numberOfLines={3}
        returnKeyType="done"
        blurOnSubmit
        onSubmitEditing={() => Keyboard.dismiss()}
        fieldError={fieldError}
      />
      <PrimaryButton testID="krelva-send" title={<KrelvaWordmark />} onPress={() => void send()} />
      <SecondaryButton
        small
        testID="krelva-cancel"
        title={t('Cancel', 'Cancel')}
        onPress={navigation.goBack}
      />
    </TemplateView>
  );
}

/**
 * This only dims a locked layer; what stops the tick is the checkbox's disabled prop.
 */
const styles = StyleSheet.create({
  locked: { opacity: 0.5 },
});
