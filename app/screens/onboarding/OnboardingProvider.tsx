import { useNavigation } from '@react-navigation/native';
import {
  type ReactNode,
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet } from 'react-native';

import { HOME_PLANET_ID, LAST_SHARED_STEP, type StepScreen, isStepScreen, nextStep } from './onboardingWalk';
import { PrimaryButton, SecondaryButton } from '../../components/Buttons';
import { MyModal } from '../../components/MyModal';
import { Text } from '../../components/Text';
import type { Planet } from '../../model/planet';
import type { OnboardingStackScreenProps } from '../../navigation/types';
import { getOnboardingScreens } from '../../services/account/getOnboardingScreens';
import { type AccountReply, postAvatar, postPublicInfo } from '../../services/account/session';
import { useAuth } from '../../services/account/useAuth';
import { useMixpanel } from '../../services/analytics/MixpanelProvider';
import { useUserSelector } from '../../store/auth';
import { palette } from '../../theme/palette';

type StepNavigation = OnboardingStackScreenProps<'Anonymous'>['navigation'];

export interface GoNextArgs {
  currentScreen: string;
  skip?: boolean;
}

export interface OnboardingContextValue {
  name: string;
  setName: (name: string) => void;
  public_intro: string;
  setPublic_intro: (intro: string) => void;
  ageGroup: number | null | undefined;
  setAgeGroup: (id: number) => void;
  avatar_url: string | null | undefined;
  setAvatar_url: (url: string) => void;
  goNext: (step: GoNextArgs) => Promise<void>;
  isSkippable: boolean;
  finishOnboarding: () => Promise<void>;
  /**
   * Leaves a partner planet's step for the home planet: selected at once, the walk goes on with
   * the home planet's own steps after those both share (already passed in this flow).
   */
  continueOnHomePlanet: () => Promise<void>;
  /** The step screen in front hands in its navigation: the provider sits outside the stack. */
  bindNavigation: (navigation: StepNavigation) => void;
}

export const OnboardingContext = createContext<OnboardingContextValue | undefined>(undefined);

export function useOnboarding(): OnboardingContextValue {
  const value = useContext(OnboardingContext);
  if (value === undefined) throw new Error('useOnboarding needs an OnboardingProvider above it');
  return value;
}

/** Messages of a refused save, by field; a failed one gets the general message. */
function refusalMessages(reply: AccountReply): Record<string, string> {
  const source = reply.errors ?? reply.error;
  const messages: Record<string, string> = {};
  if (typeof source === 'object' && source !== null) {
    for (const [field, message] of Object.entries(source)) {
      const text = Array.isArray(message) ? message[0] : message;
      if (typeof text === 'string') messages[field] = text;
    }
  } else if (typeof source === 'string') {
    messages.form = source;
  }
  return messages;
}

export interface OnboardingProviderProps {
  children?: ReactNode;
  /** Told before the planet changes, so the stack shows the new list from the step named on. */
  onResume?: (resume: { planetId: number; after: string } | null) => void;
}

/** The step that asks for each answer the final save sends. */
const FIELD_STEPS: Record<string, StepScreen | undefined> = {
  name: 'Anonymous',
  intro: 'Anonymous',
  public_intro: 'Anonymous',
  public_info: 'Anonymous',
  age_group: 'AgeGroup',
};

export function OnboardingProvider({ children, onResume }: OnboardingProviderProps) {
  const { t } = useTranslation();
  const { user } = useUserSelector();
  const { isSkippable, setOnboardingParams, onboardingScreens, selectKrelvaPlanet } = useAuth();
  const mixpanel = useMixpanel();

  // Taken from the user once: later changes of the stored user don't reset what is typed.
  const [name, setName] = useState(() => user.name ?? '');
  const [public_intro, setPublic_intro] = useState(() => (user.public_info as string | undefined) ?? '');
  const [ageGroup, setAgeGroup] = useState<number | null | undefined>(() => user.age_group_id);
  const [avatar_url, setAvatar_url] = useState<string | null | undefined>(() => user.avatar_url);
  const [saveErrors, setSaveErrors] = useState<Record<string, string> | null>(null);

  const storedAvatar = useRef(user.avatar_url);
  useEffect(() => {
    storedAvatar.current = user.avatar_url;
  }, [user.avatar_url]);

  const stepNavigation = useRef<StepNavigation | null>(null);
  const resumed = useRef(false);
  const bindNavigation = useCallback((navigation: StepNavigation) => {
    stepNavigation.current = navigation;
  }, []);

  const closeOnboarding = useCallback(() => {
    setOnboardingParams(false);
    mixpanel?.track('Onboarding: Finished');
  }, [mixpanel, setOnboardingParams]);

  /** Posts the answers; false keeps the user in the flow with the reason shown. */
  const saveUserInformation = useCallback(async (): Promise<boolean> => {
    let reply: AccountReply;
    try {
      reply = await postPublicInfo({
        name,
        public_intro,
        selectedAgeGroup: ageGroup,
        // Ending the home planet's steps: they are not owed again at the next sign-in.
        onboardingCompleted: onboardingScreens.some((step) => step.screen === 'Magical'),
      });
    } catch {
      setSaveErrors({});
      return false;
    }
    if (!reply?.success) {
      setSaveErrors(refusalMessages(reply ?? {}));
      return false;
    }
    if (avatar_url && avatar_url !== storedAvatar.current) {
      // The profile is saved; a picture that did not go through can be chosen again later.
      await postAvatar({ url: avatar_url }).catch(() => undefined);
    }
    return true;
  }, [ageGroup, avatar_url, name, onboardingScreens, public_intro]);

  const finishOnboarding = useCallback(async () => {
    setSaveErrors(null);
    if (await saveUserInformation()) closeOnboarding();
  }, [closeOnboarding, saveUserInformation]);

  const goNext = useCallback(
    async ({ currentScreen }: GoNextArgs) => {
      const walk = nextStep(onboardingScreens, currentScreen);
      if ('finish' in walk) {
        await finishOnboarding();
        return;
      }
      mixpanel?.track(`Onboarding: ${walk.open.screen}`, { isSkippable });
      if (isStepScreen(walk.open.screen)) stepNavigation.current?.navigate(walk.open.screen);
    },
    [finishOnboarding, isSkippable, mixpanel, onboardingScreens],
  );

  const continueOnHomePlanet = useCallback(async () => {
    const home = getOnboardingScreens({ user, selectedPlanet: { id: HOME_PLANET_ID } as Planet });
    const walk = nextStep(home, LAST_SHARED_STEP);
    if ('open' in walk) mixpanel?.track(`Onboarding: ${walk.open.screen}`, { isSkippable });
    resumed.current = true;
    onResume?.({ planetId: HOME_PLANET_ID, after: LAST_SHARED_STEP });
    selectKrelvaPlanet();
    // Nothing owed on the home planet: the flow ends here (and a failed save can be tried again).
    if ('finish' in walk) await finishOnboarding();
  }, [finishOnboarding, isSkippable, mixpanel, onResume, selectKrelvaPlanet, user]);

  // A refused answer is mended on the step that holds it, when the flow still has that step;
  // otherwise the save can be tried again, or skipped where the flow is skippable.
  const refusedStep = Object.keys(saveErrors ?? {})
    .map((field) => FIELD_STEPS[field])
    .find((screen) => screen && onboardingScreens.some((step) => step.screen === screen && step.required));

  const backToRefusedStep = () => {
    setSaveErrors(null);
    if (!refusedStep) return;
    // Resumed after a planet switch, the shared steps are not in the stack: show them again.
    if (resumed.current) {
      resumed.current = false;
      onResume?.(null);
    } else {
      stepNavigation.current?.navigate(refusedStep);
    }
  };
  const retrySave = () => void finishOnboarding();
  const skipSave = () => {
    setSaveErrors(null);
    closeOnboarding();
  };

  const value = useMemo(
    () => ({
      name,
      setName,
      public_intro,
      setPublic_intro,
      ageGroup,
      setAgeGroup,
      avatar_url,
      setAvatar_url,
      goNext,
      isSkippable,
      finishOnboarding,
      continueOnHomePlanet,
      bindNavigation,
    }),
    [
      name,
      public_intro,
      ageGroup,
      avatar_url,
      goNext,
      isSkippable,
      finishOnboarding,
      continueOnHomePlanet,
      bindNavigation,
    ],
  );
  const messages = saveErrors ? Object.values(saveErrors) : [];
  return (
    <OnboardingContext.Provider value={value}>
      {children}
      <MyModal
        testID="onboarding-save-error"
        visible={saveErrors !== null}
        setVisible={(visible) => {
          if (!visible) setSaveErrors(null);
        }}
        title={t('Something failed...', 'Something failed... Try again')}
      >
        {messages.map((message) => (
          <Text key={message} style={styles.error}>
            {t(message, message)}
          </Text>
        ))}
        {refusedStep ? (
          <PrimaryButton
            testID="onboarding-save-ok"
            title={t('Okay', 'Okay 👌')}
            onPress={backToRefusedStep}
          />
        ) : (
          <>
            <PrimaryButton
              testID="onboarding-save-retry"
              title={t('Try again', 'Try again')}
              onPress={retrySave}
            />
            {isSkippable ? (
              <SecondaryButton testID="onboarding-save-skip" title={t('Skip', 'Skip')} onPress={skipSave} />
            ) : null}
          </>
        )}
      </MyModal>
    </OnboardingContext.Provider>
  );
}

/** Binds the step's navigation to the flow, so that `goNext` can open the next step. */
export function useOnboardingStep() {
  const onboarding = useOnboarding();
  const navigation = useNavigation<StepNavigation>();
  const { bindNavigation } = onboarding;
  useEffect(() => bindNavigation(navigation), [bindNavigation, navigation]);
  return onboarding;
}

const styles = StyleSheet.create({
  error: { color: palette.red, marginVertical: 6, textAlign: 'center' },
});
