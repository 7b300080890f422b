/*
 * Keeps a poll draft in local state and, on Create, passes the finished poll to the Chat screen as
 * a route param; nothing is sent to a server from here. The pollForm helpers hold the rules: they
 * apply typing to a slot, find missing fields, decide whether the draft is complete and turn it
 * into the record. Create runs them in that order of check first, then conversion.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { emptyDraft, isComplete, MAX_SLOTS, POLL_LENGTHS, pollErrors, pollRecord, typed } from './pollForm';
import { PrimaryButton, SimpleButton } from '../../components/Buttons';
import { InputPicker } from '../../components/InputPicker';
import { SimpleInputField } from '../../components/SimpleInputField';
import { TemplateView } from '../../components/TemplateView';
import { H2, Text } from '../../components/Text';
import type { ChatStackScreenProps } from '../../navigation/types';
import { useMixpanel } from '../../services/analytics/MixpanelProvider';

type Props = ChatStackScreenProps<'Poll'>;

/** Drafts a poll and hands it to the chat, which shows it first with local voting. */
export function PollChat({ navigation, route }: Props) {
  const { t } = useTranslation();
  const mixpanel = useMixpanel();
  const [draft, setDraft] = useState(emptyDraft);
  // Empty until the first press on Create, so a fresh form shows no complaints. The pair matches
  // the two required choices.
  const [errors, setErrors] = useState<{ question?: string; choices?: [string, string] }>({});

  const create = () => {
    const required = t('Required', 'Required');
    // Set before the completeness check, so an incomplete draft shows its missing fields although
    // the function then stops. Typing doesn't clear these marks; the next press on Create works
    // them out again.
    setErrors(pollErrors(draft, required));
    if (!isComplete(draft)) return;
    // Without a chat in the params, the poll is passed on alone.
    const chat = route.params?.chat ?? {};
    // Back to the room below, not a second room on top: Poll and Chat share the chat stack.
    navigation.navigate('Chat', { ...chat, poll: pollRecord(draft) }, { pop: true });
    mixpanel?.track('Save Poll');
  };

  // Choices are keyed by index, which holds because this screen only appends slots and never
  // reorders them. A new slot is null and shows as an empty field until something is typed. Slots
  // 0 and 1 can show an error; from index 2 on they are labelled optional. The picker's value goes
  // through Number, so "1" is stored as 1.
  return (
    <TemplateView>
      <View style={styles.fill}>
        <H2>{` > ${t('Create Poll', 'Create Poll')}`}</H2>
        <Text>
          {t(
            'Create.Poll.description',
            'Create a poll to ask your friends a question and let them vote on the options.',
          )}
        </Text>
        <SimpleInputField
          testID="poll-question"
          label={t('Create.Poll.label', 'Ask a question')}
          placeholder={t('Create.Poll.placeholder', 'Which activity for next weekend?')}
          labelIconName="help-circle-outline"
          value={draft.question}
          onChangeText={(question) => setDraft((d) => ({ ...d, question }))}
          fieldError={errors.question}
        />
        {draft.choices.map((slot, index) => (
          <SimpleInputField
            key={index}
            testID={`poll-choice-input-${index}`}
            label={`Choice ${index + 1} ${index >= 2 ? t('(optional)', '(optional)') : ''}`}
            placeholder={`${t('Choice', 'Choice')} ${index + 1}`}
            labelIconName="options-outline"
            value={slot?.text ?? ''}
            onChangeText={(text) => setDraft((d) => typed(d, index, text))}
            fieldError={index < 2 ? errors.choices?.[index] : undefined}
          />
        ))}
        {draft.choices.length < MAX_SLOTS ? (
          <SimpleButton
            testID="poll-add-choice"
            title={t('Add Choice', 'Add Choice')}
            onPress={() => setDraft((d) => ({ ...d, choices: [...d.choices, null] }))}
          />
        ) : null}
        <InputPicker
          testID="poll-length"
          label={t('Poll length', 'Poll length')}
          iconName="calendar-outline"
          value={draft.pollLengthDays}
          setValue={(value) => setDraft((d) => ({ ...d, pollLengthDays: Number(value) }))}
          data={POLL_LENGTHS.map((length) => ({
            label: `${length.count}${t(length.unit, length.unit)}`,
            value: length.value,
          }))}
        />
        <View style={styles.fill} />
        <PrimaryButton testID="poll-create" title="Create Poll" onPress={create} />
      </View>
    </TemplateView>
  );
}

/**
 * Also used for the empty view above the Create button, which takes up spare height and pushes the
 * button down.
 */
const styles = StyleSheet.create({ fill: { flex: 1 } });
