import { Trans, useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { JoinedMemberGoal } from './components/JoinedMemberGoal';
import { planetStep, stepData } from './components/planetSteps';
import { ReferralLink } from './components/ReferralLink';
import { useOnboardingStep } from './OnboardingProvider';
import { RestingAstronaut } from '../../assets/svg/RestingAstronaut';
import { SecondaryButton } from '../../components/Buttons';
import { TemplateView } from '../../components/TemplateView';
import { B, H2, Text } from '../../components/Text';
import { useAuth } from '../../services/account/useAuth';
import { updateOnboardingProgress } from '../../services/planets/planets';
import { palette } from '../../theme/palette';

const count = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

export function WaitingList() {
  const { t } = useTranslation();
  const { goNext, continueOnHomePlanet } = useOnboardingStep();
  const { selectedPlanet } = useAuth();
  const step = planetStep(selectedPlanet, 'waiting_list');
  const members = count(selectedPlanet?.users_count);
  const goal = count(stepData(step).users_goal);

  // Nothing is posted: the step stays open, and choosing the planet again brings the user back.
  const leave = () => continueOnHomePlanet();

  const onContinue = async () => {
    if (!step) return;
    try {
      const reply = await updateOnboardingProgress({
        planet_id: selectedPlanet.id,
        onboarding_step_id: step.id as number,
        is_completed: true,
      });
      if (reply?.success) await goNext({ currentScreen: 'WaitingList' });
    } catch {
      // Nothing to say: the user stays and may press again.
    }
  };

  if (!selectedPlanet?.id) {
    return (
      <TemplateView backgroundColor={palette.bgMoonstone} logo>
        <View style={styles.spacer} />
        <H2 centred>{t('Not found', 'Not found')}</H2>
        <View style={styles.spacer} />
        <SecondaryButton testID="waitinglist-back" title={t('Go Back', 'Go Back')} onPress={leave} />
      </TemplateView>
    );
  }
  return (
    <TemplateView backgroundColor={palette.bgMoonstone} logo>
      <View testID="waitinglist-astronaut" style={styles.picture}>
        <RestingAstronaut />
      </View>
      <H2 testID="waitinglist-title">{`${selectedPlanet.name}\n${t('Waiting List', 'Waiting List')}`}</H2>
      {members >= goal ? (
        <>
          <Text>{t('onboarding:WaitingList.planet_ready', "Your Planet is ready!\nLet's Explore!")}</Text>
          <JoinedMemberGoal memberCount={members} memberGoal={goal} />
          <SecondaryButton
            testID="waitinglist-continue"
            title={t('Continue', 'Continue')}
            onPress={() => void onContinue()}
          />
        </>
      ) : (
        <>
          <Text>
            {t(
              'onboarding:WaitingList.still_setting_setup',
              "Sorry, we're still setting things up on our end. We've added you to the waiting list and we'll let you know as soon as we're ready.",
            )}
          </Text>
          <JoinedMemberGoal memberCount={members} memberGoal={goal} />
          <Text testID="waitinglist-invite" style={styles.invite}>
            <Trans i18nKey="onboarding:WaitingList.invite" values={{ goal }}>
              In the meantime, you can invite your friends using the link below. If we reach our goal of{' '}
              <B testID="waitinglist-goal">{'{{goal}} users'}</B> then everyone will receive a reward.
            </Trans>
          </Text>
          <ReferralLink hidp={String(selectedPlanet.hidp ?? '')} />
          <SecondaryButton testID="waitinglist-okay" title={t('Okay', 'Okay 👌')} onPress={leave} />
        </>
      )}
    </TemplateView>
  );
}

const styles = StyleSheet.create({
  spacer: { height: 24 },
  picture: { flexGrow: 1, minHeight: 160, alignItems: 'center', justifyContent: 'center' },
  invite: { marginVertical: 8 },
});
