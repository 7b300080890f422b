/*
 * Draws a survey card from a stack of survey data and hands that whole stack to the Survey screen
 * when the button is pressed. The explainer goes through HtmlContent, while the note about an
 * earlier finish and the partner's name are plain small lines shown only when they apply. Without
 * a stack nothing is drawn.
 */
import { useNavigation } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { cardStyles } from './cardStyle';
import { SecondaryButton } from '../../../components/Buttons';
import { HtmlContent } from '../../../components/HtmlContent';
import { Text } from '../../../components/Text';
import type { ChatStackScreenProps } from '../../../navigation/types';

export interface SurveyStack {
  id?: number | string;
  name?: string;
  explainer?: string;
  cards?: unknown[];
  [field: string]: unknown;
}

export interface SurveyProps {
  stack?: SurveyStack | null;
  contains?: boolean;
  partner?: { name?: string } | false | null;
}

/** A survey in the chat: its explainer and the button that opens its deck. */
export function Survey({ stack, contains = false, partner = false }: SurveyProps) {
  // Both hooks must stay above the early return, since React needs the same hooks in the same
  // order on every draw.
  const { t } = useTranslation();
  const navigation = useNavigation<ChatStackScreenProps<'Chat'>['navigation']>();
  if (!stack) return null;
  // The partner may be false, null or lack a name; all of these end as an empty string, which
  // hides the line below.
  const partnerName = partner && typeof partner.name === 'string' ? partner.name : '';
  return (
    <View testID="survey-card" style={[cardStyles.card, cardStyles.sides]}>
      <HtmlContent html={typeof stack.explainer === 'string' ? stack.explainer : ''} />
      <Text>{'\n'}</Text>
      <SecondaryButton
        testID="survey-start"
        small
        title={t('Start Survey', 'Start Survey')}
        onPress={() => navigation.navigate('Survey', { stack })}
      />
      {contains === true ? (
        <Text style={[cardStyles.small, styles.right]}>
          {t('Survey.done', 'You finished this survey before.')}
        </Text>
      ) : null}
      {partnerName ? <Text style={[cardStyles.small, styles.right]}>{partnerName}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({ right: { textAlign: 'right' } });
