/*
 * Collects the nickname and public introduction into the shared onboarding state, and asks the
 * server whether the nickname belongs to someone else. Each edit goes straight to the provider,
 * while the check waits for a pause in typing and reports through the local errors state. An empty
 * nickname or a reported conflict blocks both Continue and Skip. Nothing is saved here: the
 * provider posts both texts at the end of the flow.
 */
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { useOnboardingStep } from './OnboardingProvider';
import { SecondaryButton } from '../../components/Buttons';
import { InputField } from '../../components/InputField';
import { TemplateView } from '../../components/TemplateView';
import { H1, Text } from '../../components/Text';
import { nameExistsForOtherUser } from '../../services/account/session';
import { useMixpanel } from '../../services/analytics/MixpanelProvider';
import { palette } from '../../theme/palette';

const CHECK_DELAY_MS = 500;

/** The nickname and public introduction step. */
export function Anonymous() {
  const { t } = useTranslation();
  const mixpanel = useMixpanel();
  const { name, setName, public_intro, setPublic_intro, isSkippable, goNext } = useOnboardingStep();
  const [errors, setErrors] = useState<{ name?: string; public_intro?: string }>({});

  // Runs on mount and again when isSkippable or the analytics client changes, so the event carries
  // the current flag.
  useEffect(() => {
    mixpanel?.track('Onboarding: Anonymous', { isSkippable });
  }, [isSkippable, mixpanel]);

  // The nickname once it has stood for 500 ms; a late answer for an older one is dropped.
  useEffect(() => {
    // Clearing the timer cannot stop a request already sent. This flag belongs to one run of the
    // effect, so an answer for "Ad" is ignored once the name is "Ada".
    let current = true;
    const timer = setTimeout(() => {
      // The old message stays until the delay has passed, then goes before the new lookup. An
      // empty name sends no request, as blocked already covers it.
      setErrors({});
      if (!name) return;
      nameExistsForOtherUser(name).then(
        (reply) => {
          // The reply is loosely typed, so just a string under error.name becomes a message. A
          // lookup that fails outright leaves no error and so doesn't hold the user here.
          const message = (reply?.error as { name?: unknown } | undefined)?.name;
          if (current && reply?.error && typeof message === 'string') setErrors({ name: message });
        },
        () => undefined,
      );
    }, CHECK_DELAY_MS);
    return () => {
      current = false;
      clearTimeout(timer);
    };
  }, [name]);

  // A check still waiting or under way does not block; a taken nickname can then still be refused
  // by the final save.
  const blocked = !name || !!errors.name;
  return (
    <TemplateView
      backgroundColor={palette.bgLightYellow}
      logo
      isSkippable={isSkippable && !blocked}
      onSkip={() => goNext({ skip: true, currentScreen: 'Anonymous' })}
    >
      <View style={styles.spacer} />
      <H1>{t('onboarding.Anonymous.title', 'You are \nANONYMOUS')}</H1>
      <Text>
        {t(
          'onboarding.Anonymous.text',
          "It's time to set the profile visible to other users before krelvaing them.",
        )}
      </Text>
      <View style={styles.spacer} />
      <InputField
        testID="anonymous-name"
        label={t('nickname.label', 'Nickname 👾')}
        placeholder="mayIhaveanickname"
        value={name}
        onChangeText={setName}
        maxLength={60}
        autoCapitalize="none"
        textContentType="nickname"
        autoComplete="username-new"
        fieldError={errors.name}
      />
      <InputField
        testID="anonymous-intro"
        label={t('public_introduction.label', 'Public Introduction 📓')}
        placeholder={t(
          'public_introduction.placeholder',
          'Hej, this is my introduction that anyone can see. I am a cool person and would like to make friends. This introduction anyone can read...',
        )}
        value={public_intro}
        onChangeText={setPublic_intro}
        multiline
        numberOfLines={3}
        maxLength={1200}
        fieldError={errors.public_intro}
      />
      <View style={styles.spacer} />
      <SecondaryButton
        testID="anonymous-continue"
        title={t('Continue', 'Continue')}
        disabled={blocked}
        onPress={() => void goNext({ currentScreen: 'Anonymous' })}
      />
    </TemplateView>
  );
}

const styles = StyleSheet.create({ spacer: { height: 16 } });
