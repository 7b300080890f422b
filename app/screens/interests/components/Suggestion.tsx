/*
 * Lets the user write a suggestion in a dialog and posts it. The button opens the dialog, the form
 * calls submit, and submit closes the dialog before the request is answered. The typed text lives
 * outside the dialog and is cleared after a confirmed success, so cancelling or a failed request
 * leaves it ready for the next opening.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { type ReactNode, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Keyboard, View } from 'react-native';

import { ToggleButton } from '../../../components/Buttons';
import { Form, type FormHandle } from '../../../components/Form';
import { InputField } from '../../../components/InputField';
import { MyModal } from '../../../components/MyModal';
import { H3, Text } from '../../../components/Text';
import { postSuggestion } from '../../../services/interests/interestsApi';
import { palette } from '../../../theme/palette';

export interface SuggestionProps {
  type?: 'cards' | 'general';
  /**
   * When false, the button shows its plus icon without a label.
   */
  showLabel?: boolean;
  /**
   * Text goes into the dialog's own title; another node is drawn as a heading inside the dialog.
   */
  title?: ReactNode;
  /**
   * Added to the text on sending and not shown in the field. The empty deck passes the language
   * this way: with "en", "More food" is sent as "More food (en)".
   */
  postfix?: string;
}

/** A button that opens a small form whose text goes to the team as a suggestion. */
export function Suggestion({ type = 'general', showLabel = true, title, postfix = '' }: SuggestionProps) {
  const { t } = useTranslation();
  const [open, setOpen] = useState(false);
  const [suggestion, setSuggestion] = useState('');
  const form = useRef<FormHandle>(null);

  // Resolves to true after a confirmed success and to false otherwise, whether the request threw
  // or the answer lacked success.
  const submit = async () => {
    setOpen(false);
    try {
      const answer = await postSuggestion({ type, suggestion: suggestion + postfix });
      if (answer?.success) {
        // Cleared here and nowhere else, so the next suggestion starts empty.
        setSuggestion('');
        return true;
      }
    } catch {
      // Kept: saving again sends the same text.
    } finally {
      // Runs on success, refusal and error alike, even after the return above, so the form is told
      // in each case that the submit has ended.
      form.current?.formSubmitted();
    }
    return false;
  };

  return (
    <>
      <ToggleButton
        testID="suggestion-button"
        active
        activeColor={palette.pink}
        icon={<Ionicons name="add" size={18} color={palette.black} />}
        title={showLabel ? t('New Suggestion', 'New Suggestion') : undefined}
        onPress={() => setOpen(true)}
      />
      <MyModal
        visible={open}
        setVisible={setOpen}
        title={typeof title === 'string' ? title : undefined}
        testID="suggestion-modal"
      >
        {title != null && typeof title !== 'string' && <H3>{title}</H3>}
        <Form ref={form} submitTitle={t('Save', 'Save')} onSubmit={submit} onCancel={() => setOpen(false)}>
          <View>
            <Text>
              {t(
                'Suggestion.explainer',
                'We are happy that you help us building a better platform adapted to your wishes!',
              )}
            </Text>
            <InputField
              testID="suggestion-input"
              label={t('Your Suggestion', 'Your Suggestion')}
              placeholder={t('suggestion.placeholder', 'type your suggestion here...')}
              multiline
              numberOfLines={3}
              returnKeyType="done"
              submitBehavior="blurAndSubmit"
              onSubmitEditing={() => Keyboard.dismiss()}
              value={suggestion}
              onChangeText={setSuggestion}
            />
          </View>
        </Form>
      </MyModal>
    </>
  );
}
