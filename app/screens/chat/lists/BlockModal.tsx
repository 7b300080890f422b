/*
 * Asks the user to confirm blocking someone and whether the private chat should go too. The
 * checkbox choice is held here and leaves with the confirming answer; the blocking itself is left
 * to the callback's owner.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';

import { modalStyles } from './MuteModal';
import { PrimaryButton } from '../../../components/Buttons';
import { FunCheckBox } from '../../../components/FunCheckBox';
import { MyModal } from '../../../components/MyModal';
import { B, H3 } from '../../../components/Text';

/**
 * There is no cancel variant, so onAction hears only of a confirmed block. The type allows no
 * reason other than the empty string.
 */
export type BlockAnswer = { action: 'block'; reason: ''; deleteChat: boolean };

export interface BlockModalProps {
  title?: string;
  visible: boolean;
  setVisible: (visible: boolean) => void;
  onAction: (answer: BlockAnswer) => void;
}

export function BlockModal({ title, visible, setVisible, onAction }: BlockModalProps) {
  const { t } = useTranslation();
  // Starts ticked, so confirming straight away also asks for the chat's removal. The choice
  // survives hiding while this component stays mounted.
  const [deleteChat, setDeleteChat] = useState(true);
  return (
    <MyModal testID="block-modal" visible={visible} setVisible={setVisible} showCancel>
      <H3>{t('app.Chat.modal.block.private', 'Are you sure to block this user?')}</H3>
      <B>{title}</B>
      <FunCheckBox
        testID="block-delete-chat"
        title={t(
          'app.Chat.modal.block.checkbox',
          'Do you also want to remove the private chat from your list of chats?',
        )}
        value={deleteChat}
        onChange={() => setDeleteChat((value) => !value)}
      />
      <PrimaryButton
        testID="block-confirm"
        style={modalStyles.stack}
        title="Block"
        onPress={() => onAction({ action: 'block', reason: '', deleteChat })}
      />
    </MyModal>
  );
}
