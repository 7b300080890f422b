import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { useOnboardingStep } from './OnboardingProvider';
import { PrimaryButton } from '../../components/Buttons';
import { ProgressBar } from '../../components/ProgressBar';
import { TemplateView } from '../../components/TemplateView';
import { Text } from '../../components/Text';
import { type InterestCard, getOnboardingCards } from '../../services/interests/interestsApi';
import { fonts } from '../../theme/fonts';
import { palette } from '../../theme/palette';
import { SwipeGame } from '../interests/components/SwipeGame';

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
    <View testID="profiling-end" style={styles.end}>
      <Text style={styles.endText}>
        {t(
          'onboarding.Profiling.end_of_stack',
          "Perfect! 👌 Now, we'll run the algorithm for you 🤖 to find communities with lovely people 👨🏻\u200d🎤👱🏽\u200d♂\uFE0F🧑🏻\u200d🦰.",
        )}
      </Text>
      <PrimaryButton
        testID="profiling-continue"
        title={t('onboarding.Profiling.button', '🔮 Find groups')}
        onPress={() => void goNext({ currentScreen: 'Profiling' })}
      />
    </View>
  );

  return (
    <TemplateView
      backgroundColor={palette.white}
      noScroll
      isSkippable={isSkippable}
      onSkip={() => goNext({ skip: true, currentScreen: 'Profiling' })}
    >
      <ProgressBar
        progress={loaded ? swiped / loaded : 0}
        title={t('onboarding.Profiling.progress_title', "Let's find your groups")}
        label={`${t('Step', 'Step')} ${swiped}`}
      />
      <View style={styles.deckArea}>
        <View testID="profiling-deck" style={styles.deck}>
          <SwipeGame
            cards={cards}
            removeCard={removeCard}
            renderNoMoreCards={renderNoMoreCards}
            lang={langOffered ? lang : undefined}
            onLangSwitch={setLang}
            showGoToChat={false}
            enableSwipingExplainer
          />
        </View>
      </View>
    </TemplateView>
  );
}

const styles = StyleSheet.create({
  end: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 12 },
  endText: { fontFamily: fonts.title, fontSize: 20, color: palette.black, textAlign: 'center' },
  deckArea: { flex: 1, alignItems: 'center', justifyContent: 'flex-end' },
  deck: { width: '95%', height: '95%' },
});
