import { useCallback, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { SecondaryButton } from '../../components/Buttons';
import { TemplateView } from '../../components/TemplateView';
import { H2 } from '../../components/Text';
import type { ChatStackScreenProps } from '../../navigation/types';
import type { InterestCard } from '../../services/interests/interestsApi';
import { isRecord } from '../../utils';
import { SwipeGame } from '../interests/components/SwipeGame';

type Props = ChatStackScreenProps<'Survey'>;

// The stack comes in a message: only entries with a question go to the deck.
function isCard(card: unknown): card is InterestCard {
  return isRecord(card) && typeof card.question === 'string';
}

function Done({ onBack }: { onBack: () => void }) {
  const { t } = useTranslation();
  return (
    <View testID="survey-done" style={styles.done}>
      <H2 centred>Thanks!</H2>
      <SecondaryButton small title={t('Go Back', 'Go Back')} onPress={onBack} />
    </View>
  );
}

/** A survey's cards through the swipe deck; the deck saves each swipe as it always does. */
export function Survey({ navigation, route }: Props) {
  const stack = route.params?.stack ?? null;
  const cards = stack?.cards;
  // Kept while the route's list stays the same, so the deck starts over only for a new stack.
  const given = useMemo(() => (Array.isArray(cards) ? cards.filter(isCard) : null), [cards]);
  const [seen, setSeen] = useState(given);
  const [left, setLeft] = useState<InterestCard[]>(() => (given ? [...given] : []));
  const [lang, setLang] = useState('en');

  // A new stack of cards starts the deck over; an empty one keeps what is left.
  if (seen !== given) {
    setSeen(given);
    if (given && given.length > 0) setLeft([...given]);
  }

  const removeCard = useCallback(
    (card: InterestCard) => setLeft((cards) => cards.filter((one) => one.id !== card.id)),
    [],
  );
  const renderNoMoreCards = useCallback(() => <Done onBack={() => navigation.goBack()} />, [navigation]);

  // A survey without a cards list would never fill: it ends at once instead of loading for ever.
  return (
    <TemplateView noScroll>
      {given === null ? (
        <Done onBack={() => navigation.goBack()} />
      ) : (
        <SwipeGame
          title={stack?.name}
          description={stack?.explainer}
          cards={left}
          lang={lang}
          onLangSwitch={setLang}
          showSuggestion
          removeCard={removeCard}
          renderNoMoreCards={renderNoMoreCards}
        />
      )}
    </TemplateView>
  );
}

const styles = StyleSheet.create({
  done: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12 },
});
