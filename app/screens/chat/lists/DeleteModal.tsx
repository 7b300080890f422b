/*
 * Asks for an optional reason before a chat is left or deleted and reports the decision through
 * onAction. The buttons do not close the dialog themselves: the owner does that on receiving the
 * answer, while setVisible serves MyModal's own dismissal.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { modalStyles } from './MuteModal';
import { PrimaryButton, SecondaryButton } from '../../../components/Buttons';
import { MyModal } from '../../../components/MyModal';
import { SimpleInputField } from '../../../components/SimpleInputField';
import { H3 } from '../../../components/Text';

/**
 * The reason is passed on exactly as typed, so it is an empty string when the field was left
 * blank.
 */
export type DeleteAnswer = { action: 'cancel' } | { action: 'delete'; reason: string };

export interface DeleteModalProps {
  title?: string;
  visible: boolean;
  setVisible: (visible: boolean) => void;
  onAction: (answer: DeleteAnswer) => void;
  type?: string;
}

/**
 * The default covers an undefined type, which the chat menu passes while it has no item.
 */
export function DeleteModal({ title, visible, setVisible, onAction, type = 'group' }: DeleteModalProps) {
  const { t } = useTranslation();
  const [reason, setReason] = useState('');
  // Only 'group' gets the group wording; any other type is headed as a private chat.
  const heading =
    type === 'group' ? t('Leave group', 'Leave group') : t('Leave private chat', 'Leave private chat');
  return (
    <MyModal
      testID="delete-modal"
      visible={visible}
      setVisible={setVisible}
      title={`${heading} ${title ?? ''}`}
    >
      <H3>
        {t('app.chat.modals.leave_explainer', 'You may specify (optionaly) the reason why you want to leave')}
      </H3>
      <SimpleInputField
        testID="delete-reason"
        value={reason}
        onChangeText={setReason}
        placeholder={t('reason...', 'reason...')}
        autoCapitalize="none"
        autoCorrect={false}
        autoFocus
      />
      <View style={modalStyles.row}>
        <SecondaryButton small title={t('Cancel', 'Cancel')} onPress={() => onAction({ action: 'cancel' })} />
        <PrimaryButton
          small
          testID="delete-confirm"
          title={t('Leave', 'Leave')}
          onPress={() => onAction({ action: 'delete', reason })}
        />
      </View>
    </MyModal>
  );
}
