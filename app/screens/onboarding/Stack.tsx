import { useCallback, useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet } from 'react-native';

import { DeckEnd, OnboardingDeck } from './components/OnboardingDeck';
import { stepData } from './components/planetSteps';
import { StepRefusal, usePlanetStepCompletion } from './components/usePlanetStepCompletion';
import { useOnboarding } from './OnboardingProvider';
import { SecondaryButton } from '../../components/Buttons';
import { TemplateView } from '../../components/TemplateView';
import { type InterestCard, getStackCards } from '../../services/interests/interestsApi';
import { palette } from '../../theme/palette';

const order = (card: InterestCard) => card.pivot?.sequence_order ?? 0;

/** The deck shows its last card on top: highest order first, so the cards are met rising. */
export function stackDeck(cards: InterestCard[]): InterestCard[] {
  return [...cards].sort((a, b) => order(b) - order(a));
}

export function Stack() {
  const { t } = useTranslation();
  const { goNext, isSkippable } = useOnboarding();
  const { step, busy, refusal, complete } = usePlanetStepCompletion('stack', 'OnboardingCardStack');
  const [cards, setCards] = useState<InterestCard[] | undefined>(undefined);
  const [loaded, setLoaded] = useState<number | undefined>(undefined);
  const [swiped, setSwiped] = useState(0);
  const [failed, setFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);
  const stackId = stepData(step).stack_id;

  // A stack with nothing to swipe is at its end at once; one that cannot be loaded says so and
  // can be asked again (or skipped, where the flow allows skipping).
  const noStack = stackId === undefined || stackId === null || stackId === '';
  useEffect(() => {
    if (noStack) return;
    let shown = true;
    getStackCards({ lang: 'en', stack_id: stackId }).then(
      (reply) => {
        if (!shown) return;
        const list = reply?.stack?.cards;
        const deck = Array.isArray(list) ? list : [];
        setCards(stackDeck(deck));
        setLoaded(deck.length);
      },
      () => {
        if (shown) setFailed(true);
      },
    );
    return () => {
      shown = false;
    };
  }, [noStack, stackId, attempt]);

  const retry = () => {
    setFailed(false);
    setAttempt((count) => count + 1);
  };

  const removeCard = useCallback((card: InterestCard) => {
    setSwiped((count) => count + 1);
    setCards((list) => list?.filter((entry) => entry.id !== card.id));
  }, []);

  const renderNoMoreCards = () => (
    <DeckEnd
      testID="stack-end"
      text={t(
        'onboarding.Stack.end_of_stack',
        'Perfect! 👌 This helps to find communities with lovely people 👨🏻\u200d🎤👱🏽\u200d♂\uFE0F🧑🏻\u200d🦰.',
      )}
    >
      <StepRefusal refusal={refusal} testID="stack-refused" style={styles.refused} />
      <SecondaryButton
        testID="stack-continue"
        title={t('Continue', 'Continue')}
        loading={busy}
        disabled={busy}
        onPress={() => void complete()}
      />
    </DeckEnd>
  );

  return (
    <TemplateView
      noScroll
      isSkippable={failed && isSkippable}
      onSkip={() => void goNext({ skip: true, currentScreen: 'OnboardingCardStack' })}
    >
      {failed ? (
        <DeckEnd testID="stack-failed" text={t('Something failed...', 'Something failed... Try again')}>
          <SecondaryButton testID="stack-retry" title={t('Try again', 'Try again')} onPress={retry} />
        </DeckEnd>
      ) : (
        <OnboardingDeck
          testID="stack-deck"
          swiped={swiped}
          loaded={loaded}
          cards={noStack ? [] : cards}
          removeCard={removeCard}
          renderNoMoreCards={renderNoMoreCards}
          showGoToChat={false}
        />
      )}
    </TemplateView>
  );
}

const styles = StyleSheet.create({
  refused: { color: palette.red, textAlign: 'center', marginTop: 8 },
});
