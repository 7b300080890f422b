import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { ProgressBar } from '../../../components/ProgressBar';
import { Text } from '../../../components/Text';
import { fonts } from '../../../theme/fonts';
import { palette } from '../../../theme/palette';
import { SwipeGame, type SwipeGameProps } from '../../interests/components/SwipeGame';

/** An onboarding step's card deck under its progress bar: one step per card swiped. */
export function OnboardingDeck({
  testID,
  swiped,
  loaded,
  ...game
}: SwipeGameProps & { testID: string; swiped: number; loaded: number | undefined }) {
  const { t } = useTranslation();
  return (
    <>
      <ProgressBar
        progress={loaded ? swiped / loaded : 0}
        title={t('onboarding.Profiling.progress_title', "Let's find your groups")}
        label={`${t('Step', 'Step')} ${swiped}`}
      />
      <View style={styles.deckArea}>
        <View testID={testID} style={styles.deck}>
          <SwipeGame {...game} />
        </View>
      </View>
    </>
  );
}

/** What the deck shows once every card is swiped: a line of thanks and the way on. */
export function DeckEnd({ testID, text, children }: { testID: string; text: string; children: ReactNode }) {
  return (
    <View testID={testID} style={styles.end}>
      <Text style={styles.endText}>{text}</Text>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  end: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 12 },
  endText: { fontFamily: fonts.title, fontSize: 20, color: palette.black, textAlign: 'center' },
  deckArea: { flex: 1, alignItems: 'center', justifyContent: 'flex-end' },
  deck: { width: '95%', height: '95%' },
});
