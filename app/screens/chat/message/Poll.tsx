/*
 * Draws a poll from the chat and lets the user vote on it once. The properties seed a state copy,
 * and each draw derives the total, the voted choice and the time note from that copy through the
 * functions of messageRules. Until a choice is marked, the card shows the bare choices; afterwards
 * it adds fills, counts, the total and the time left. A press replaces the state, and the redraw
 * that follows works out every figure again, so no sum is stored beside the votes.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { cardStyles } from './cardStyle';
import {
  type PollChoice,
  type PollRecord,
  daysLeft,
  fillOf,
  percentOf,
  pollTotal,
  timeNote,
  voteFor,
  votedChoice,
} from './messageRules';
import { B, Text } from '../../../components/Text';
import { palette } from '../../../theme/palette';

/** A poll with local voting: the card keeps its own copy, and nothing is sent. */
export function Poll(props: PollRecord) {
  const { t } = useTranslation();
  // Taken once: later property changes would otherwise wipe the user's vote.
  const [poll, setPoll] = useState<PollRecord>(() => ({ ...props, choices: [...props.choices] }));
  // With votes of 3 and 1, a press on the second choice gives 3 and 2: the total is 5, the shares
  // 60% and 40%, the fills 62% and 42%.
  const total = pollTotal(poll.choices);
  const voted = votedChoice(poll.choices);
  // A length that is not a number counts as 0 days, so such a poll reads as closed once its
  // creation time has passed.
  const note = timeNote(daysLeft(poll.created_at, Number(poll.pollLengthDays) || 0));
  const noteText =
    note.unit === 'Closed'
      ? t('Closed', 'Closed')
      : `${note.amount} ${t(note.unit, note.unit)} ${t('left', 'left')}`;

  // The check here uses the choices of the last draw; voteFor checks the current state again, so
  // two quick presses before a redraw still add one vote.
  const press = (choice: PollChoice) => {
    if (voted) return;
    setPoll((current) => ({ ...current, choices: voteFor(current.choices, choice.id) }));
  };

  return (
    <View testID="poll" style={[cardStyles.card, cardStyles.sides]}>
      <B>{poll.question}</B>
      <Text>{'\n'}</Text>
      {poll.choices.map((choice) => (
        <View key={String(choice.id)} style={styles.row}>
          <Pressable testID={`poll-choice-${choice.id}`} onPress={() => press(choice)} style={styles.bar}>
            {voted && choice.votes > 0 ? (
              <View
                testID={`poll-fill-${choice.id}`}
                style={[styles.fill, { width: `${fillOf(choice.votes, total)}%` }]}
              />
            ) : null}
            <Text style={styles.choice}>
              {`${choice.text} `}
              {voted && voted.id === choice.id ? (
                <Ionicons testID="poll-voted" name="checkmark-circle-outline" size={16} />
              ) : null}
            </Text>
          </Pressable>
          {voted ? (
            <Text testID={`poll-count-${choice.id}`} style={styles.count}>
              {`${choice.votes} (${percentOf(choice.votes, total)}%)`}
            </Text>
          ) : null}
        </View>
      ))}
      <Text>{'\n'}</Text>
      {voted ? (
        <View style={styles.footer}>
          <B testID="poll-total">{`${t('Total votes', 'Total votes')}: ${total}`}</B>
          <Text testID="poll-time">{`(${noteText})`}</Text>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The bar's hidden overflow matters: a choice holding all the votes gets a fill of 102%, and the
 * excess is cut off at the rounded edge.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginBottom: 6 },
  bar: {
    flex: 1,
    height: 36,
    justifyContent: 'center',
    backgroundColor: palette.lightgray,
    borderWidth: 1,
    borderColor: palette.gray,
    borderRadius: 18,
    overflow: 'hidden',
  },
  fill: { position: 'absolute', left: 0, top: 0, bottom: 0, backgroundColor: palette.yellow },
  choice: { paddingHorizontal: 12 },
  count: { marginLeft: 8 },
  footer: { flexDirection: 'row', justifyContent: 'space-between' },
});
