/*
 * Lets the user report a chat or one message of it and sends the report through reportIssue. The
 * route params decide which of the two it is; the user adds the description. Each submit clears
 * the earlier errors, sends the request and then either goes back, puts an error beside the
 * description field, or shows a failure text under the form. A request that throws and an answer
 * that carries an error are handled apart, because the second kind may name the fields at fault.
 */
import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet } from 'react-native';

import { errorText, fieldErrors } from './stack/reportErrors';
import { Form, type FormHandle } from '../../components/Form';
import { SimpleInputField } from '../../components/SimpleInputField';
import { TemplateView } from '../../components/TemplateView';
import { H1, H3, Text } from '../../components/Text';
import type { ChatStackScreenProps } from '../../navigation/types';
import { reportIssue } from '../../services/chat/chatApi';
import { palette } from '../../theme/palette';

type Props = ChatStackScreenProps<'Report'>;

/**
 * The message param is loosely typed, so objects, booleans and null become an empty string instead
 * of reaching the screen; the number 42 becomes "42".
 */
function asText(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

/** Reports a chat, or one of its messages, with the user's own description. */
export function Report({ navigation, route }: Props) {
  const { t } = useTranslation();
  const { eidug = '', type = '', name = '', id, message } = route.params ?? {};
  // Both values must be there for a message report. The tests are against null and undefined, so
  // an id of 0 still counts.
  const ofMessage = id !== undefined && id !== null && message !== undefined && message !== null;
  const [description, setDescription] = useState('');
  const [errors, setErrors] = useState<Record<string, string>>({});
  const [failure, setFailure] = useState<string | null>(null);
  const form = useRef<FormHandle>(null);

  const submit = async () => {
    setErrors({});
    setFailure(null);
    let answer: Awaited<ReturnType<typeof reportIssue>>;
    try {
      answer = await reportIssue({
        eidug,
        type,
        message: description,
        // The message travels with the report, so the report says what was reported.
        ...(ofMessage ? { message_id: id, reported_message: message } : {}),
      });
    } catch (error) {
      const body = (error as { data?: { error?: unknown } } | null)?.data?.error;
      setFailure(errorText(body) ?? t('Something failed...', 'Something failed... Try again'));
      // Needed here as well, because the return below skips the call after the try block.
      form.current?.formSubmitted();
      return;
    }
    form.current?.formSubmitted();
    const refusal = answer?.error;
    if (refusal === undefined || refusal === null) {
      navigation.goBack();
      return;
    }
    const fields = fieldErrors(refusal);
    if (fields) {
      // With { description: 'Too short', type: 'Unknown' }, 'Too short' appears at the input and
      // 'Unknown' goes into the failure text.
      setErrors(fields);
      // A field the form has no place for still gets said.
      const others = Object.entries(fields).filter(([field]) => field !== 'description');
      if (others.length > 0) setFailure(others.map(([, text]) => text).join(' '));
    } else {
      setFailure(errorText(refusal) ?? t('Something failed...', 'Something failed... Try again'));
    }
  };

  return (
    <TemplateView>
      <H1>Report</H1>
      <H3>
        {ofMessage ? t('In group', 'In group') : t('Group', 'Group')}: {name}
      </H3>
      {ofMessage && (
        <H3 testID="report-message">
          {t('Message', 'Message')}: {asText(message)}
        </H3>
      )}
      <Form ref={form} submitTitle={t('Report', 'Report')} onSubmit={submit}>
        <SimpleInputField
          testID="report-description"
          label={t('Description', 'Description')}
          placeholder={t('write here your report message...', 'write here your report message...')}
          multiline
          numberOfLines={3}
          value={description}
          onChangeText={setDescription}
          fieldError={errors.description}
        />
      </Form>
      {failure !== null && (
        <Text testID="report-failure" style={styles.failure}>
          {failure}
        </Text>
      )}
    </TemplateView>
  );
}

const styles = StyleSheet.create({
  failure: { color: palette.red, marginTop: 8 },
});
