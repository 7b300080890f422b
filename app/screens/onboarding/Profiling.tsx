import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { DeckEnd, OnboardingDeck } from './components/OnboardingDeck';
import { useOnboardingStep } from './OnboardingProvider';
import { PrimaryButton } from '../../components/Buttons';
import { TemplateView } from '../../components/TemplateView';
import { type InterestCard, getOnboardingCards } from '../../services/interests/interestsApi';
import { palette } from '../../theme/palette';

export function Profiling() {
  const { t, i18n } = useTranslation();
  const { goNext, isSkippable } = useOnboardingStep();
  const [lang, setLang] = useState(() => i18n.language || 'en');
  const [langOffered, setLangOffered] = useState(true);
  const [swiped, setSwiped] = useState(0);
  const [cards, setCards] = useState<InterestCard[] | undefined>(undefined);
  const [loaded, setLoaded] = useState<number | undefined>(undefined);
  const swipedRef = useRef(0);

  useEffect(() => {
    let current = true;
    getOnboardingCards({ lang }).then(
      (list) => {
        // An answer for a language switched away from is dropped.
        if (!current) return;
        setCards(list);
        setLoaded(list.length);
      },
      () => undefined,
    );
    return () => {
      current = false;
    };
  }, [lang]);

  const removeCard = useCallback((card: InterestCard) => {
    const before = swipedRef.current;
    swipedRef.current = before + 1;
    setSwiped(before + 1);
    setCards((list) => list?.filter((entry) => entry.id !== card.id));
    if (before === 1) setLangOffered(false);
  }, []);

  const renderNoMoreCards = () => (
    <DeckEnd
      testID="profiling-end"
      text={t(
        'onboarding.Profiling.end_of_stack',
        "Perfect! 👌 Now, we'll run the algorithm for you 🤖 to find communities with lovely people 👨🏻\u200d🎤👱🏽\u200d♂\uFE0F🧑🏻\u200d🦰.",
      )}
    >
      <PrimaryButton
        testID="profiling-continue"
        title={t('onboarding.Profiling.button', '🔮 Find groups')}
        onPress={() => void goNext({ currentScreen: 'Profiling' })}
      />
    </DeckEnd>
  );

  return (
    <TemplateView
      backgroundColor={palette.white}
      noScroll
      isSkippable={isSkippable}
      onSkip={() => goNext({ skip: true, currentScreen: 'Profiling' })}
    >
      <OnboardingDeck
        testID="profiling-deck"
        swiped={swiped}
        loaded={loaded}
        cards={cards}
        removeCard={removeCard}
        renderNoMoreCards={renderNoMoreCards}
        lang={langOffered ? lang : undefined}
        onLangSwitch={setLang}
        showGoToChat={false}
        enableSwipingExplainer
      />
    </TemplateView>
  );
}
