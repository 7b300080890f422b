import { useCallback, useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet } from 'react-native';

import { DeckEnd, OnboardingDeck } from './components/OnboardingDeck';
import { stepData } from './components/planetSteps';
import { StepRefusal, usePlanetStepCompletion } from './components/usePlanetStepCompletion';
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
  const { step, busy, refusal, complete } = usePlanetStepCompletion('stack', 'OnboardingCardStack');
  const [cards, setCards] = useState<InterestCard[] | undefined>(undefined);
  const [loaded, setLoaded] = useState<number | undefined>(undefined);
  const [swiped, setSwiped] = useState(0);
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
    <TemplateView noScroll>
      <OnboardingDeck
        testID="stack-deck"
        swiped={swiped}
        loaded={loaded}
        cards={cards}
        removeCard={removeCard}
        renderNoMoreCards={renderNoMoreCards}
        showGoToChat={false}
      />
    </TemplateView>
  );
}

const styles = StyleSheet.create({
  refused: { color: palette.red, textAlign: 'center', marginTop: 8 },
});
