import { useCallback, useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { planetStep, refusalTexts, stepData } from './components/planetSteps';
import { useOnboardingStep } from './OnboardingProvider';
import { SecondaryButton } from '../../components/Buttons';
import { ProgressBar } from '../../components/ProgressBar';
import { TemplateView } from '../../components/TemplateView';
import { Text } from '../../components/Text';
import { useAuth } from '../../services/account/useAuth';
import { type InterestCard, getStackCards } from '../../services/interests/interestsApi';
import { updateOnboardingProgress } from '../../services/planets/planets';
import { fonts } from '../../theme/fonts';
import { palette } from '../../theme/palette';
import { SwipeGame } from '../interests/components/SwipeGame';

const order = (card: InterestCard) => card.pivot?.sequence_order ?? 0;

/** The deck shows its last card on top: highest order first, so the cards are met rising. */
export function stackDeck(cards: InterestCard[]): InterestCard[] {
  return [...cards].sort((a, b) => order(b) - order(a));
}

export function Stack() {
  const { t } = useTranslation();
  const { goNext } = useOnboardingStep();
  const { selectedPlanet } = useAuth();
  // The step as it was when the screen opened; later planet changes don't reach it.
  const [planet] = useState(selectedPlanet);
  const [step] = useState(() => planetStep(selectedPlanet, 'stack'));
  const [cards, setCards] = useState<InterestCard[] | undefined>(undefined);
  const [loaded, setLoaded] = useState<number | undefined>(undefined);
  const [swiped, setSwiped] = useState(0);
  const [busy, setBusy] = useState(false);
  const [refusal, setRefusal] = useState<string[] | null>(null);
  const stackId = stepData(step).stack_id;

  useEffect(() => {
    if (stackId === undefined || stackId === null || stackId === '') return;
    let shown = true;
    getStackCards({ lang: 'en', stack_id: stackId }).then(
      (reply) => {
        const list = reply?.stack?.cards;
        if (!shown || !Array.isArray(list) || list.length === 0) return;
        setCards(stackDeck(list));
        setLoaded(list.length);
      },
      () => undefined,
    );
    return () => {
      shown = false;
    };
  }, [stackId]);

  const removeCard = useCallback((card: InterestCard) => {
    setSwiped((count) => count + 1);
    setCards((list) => list?.filter((entry) => entry.id !== card.id));
  }, []);

  const onContinue = async () => {
    if (busy || !step) return;
    setBusy(true);
    setRefusal(null);
    try {
      const reply = await updateOnboardingProgress({
        planet_id: planet.id,
        onboarding_step_id: step.id as number,
        is_completed: true,
      });
      // A refusal keeps the step open: the back end did not count it done.
      if (reply?.errors) setRefusal(refusalTexts(reply));
      else await goNext({ currentScreen: 'OnboardingCardStack' });
    } catch {
      // No answer: the user stays at the end of the deck and may press again.
    } finally {
      setBusy(false);
    }
  };

  const renderNoMoreCards = () => (
    <View testID="stack-end" style={styles.end}>
      <Text style={styles.endText}>
        {t(
          'onboarding.Stack.end_of_stack',
          'Perfect! 👌 This helps to find communities with lovely people 👨🏻\u200d🎤👱🏽\u200d♂\uFE0F🧑🏻\u200d🦰.',
        )}
      </Text>
      {refusal !== null && (
        <Text testID="stack-refused" style={styles.refused}>
          {refusal.length > 0
            ? refusal.map((text) => t(text, text)).join('\n')
            : t('Something failed...', 'Something failed... Try again')}
        </Text>
      )}
      <SecondaryButton
        testID="stack-continue"
        title={t('Continue', 'Continue')}
        loading={busy}
        disabled={busy}
        onPress={() => void onContinue()}
      />
    </View>
  );

  return (
    <TemplateView noScroll>
      <ProgressBar
        progress={loaded ? swiped / loaded : 0}
        title={t('onboarding.Profiling.progress_title', "Let's find your groups")}
        label={`${t('Step', 'Step')} ${swiped}`}
      />
      <View style={styles.deckArea}>
        <View testID="stack-deck" style={styles.deck}>
          <SwipeGame
            cards={cards}
            removeCard={removeCard}
            renderNoMoreCards={renderNoMoreCards}
            showGoToChat={false}
          />
        </View>
      </View>
    </TemplateView>
  );
}

const styles = StyleSheet.create({
  end: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 12 },
  endText: { fontFamily: fonts.title, fontSize: 20, color: palette.black, textAlign: 'center' },
  refused: { color: palette.red, textAlign: 'center', marginTop: 8 },
  deckArea: { flex: 1, alignItems: 'center', justifyContent: 'flex-end' },
  deck: { width: '95%', height: '95%' },
});
