/*
 * Shows one text field in a modal and keeps no state of its own: the parent holds both the text
 * and the visibility, and changes come back to it through onChangeText and setShown.
 */
import { useTranslation } from 'react-i18next';

import { OptionIcon } from './OptionIcon';
import { InputField } from '../../../components/InputField';
import { MyModal } from '../../../components/MyModal';

export interface TextModalProps {
  shown: boolean;
  setShown: (shown: boolean) => void;
  title?: string;
  onChangeText: (text: string) => void;
  /**
   * Missing is shown as an empty string; typing is capped at 191 characters.
   */
  value?: string;
}

/** The free-text answer: every keystroke sets the answer; submit or a tap outside closes. */
export function TextModal({ shown, setShown, title, onChangeText, value }: TextModalProps) {
  const { t } = useTranslation();
  return (
    <MyModal visible={shown} setVisible={setShown} title={title} testID="text-modal">
      <InputField
        autoFocus
        placeholder={t('type...', 'type...')}
        maxLength={191}
        value={value ?? ''}
        onChangeText={onChangeText}
        onSubmitEditing={() => setShown(false)}
        icon={<OptionIcon />}
        testID="text-modal-input"
      />
    </MyModal>
  );
}
