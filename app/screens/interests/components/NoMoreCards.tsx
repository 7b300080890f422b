import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { StatusCard } from './StatusCard';
import { Suggestion } from './Suggestion';
import { PrimaryButton, SecondaryButton } from '../../../components/Buttons';

export interface NoMoreCardsProps {
  lang: string;
  /** Hidden once a skipped-cards answer came back empty. */
  showSkipped: boolean;
  onGetSkipped: () => void;
  /** Given after a failed load: the deck says so, instead of having run out, and offers to ask again. */
  onRetry?: () => void;
}

/** The empty deck: fetch the skipped cards again, or suggest new ones. */
export function NoMoreCards({ lang, showSkipped, onGetSkipped, onRetry }: NoMoreCardsProps) {
  const { t } = useTranslation();
  const [pressed, setPressed] = useState(false);
  return (
    <View style={styles.box} testID="no-more-cards">
      <View style={styles.text}>
        {onRetry ? (
          <View testID="deck-failed">
            <StatusCard text={t('Interest.load_failed', 'The cards could not be loaded.')} />
          </View>
        ) : (
          <StatusCard text={t('No more cards left...', 'No more cards left...')} />
        )}
      </View>
      {!!onRetry && (
        <SecondaryButton testID="deck-retry" small title={t('Retry', 'Retry')} onPress={onRetry} />
      )}
      {showSkipped && (
        <PrimaryButton
          testID="get-skipped-cards"
          title={t('Get your skipped cards', 'Get your skipped cards')}
          disabled={pressed}
          onPress={() => {
            setPressed(true);
            onGetSkipped();
          }}
        />
      )}
      <Suggestion type="cards" postfix={` (${lang})`} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12 },
  text: { minHeight: 80 },
});
