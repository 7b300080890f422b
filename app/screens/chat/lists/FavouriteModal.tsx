/*
 * Asks the user to confirm marking a chat as favourite or undoing it, with one flag choosing the
 * wording and the value answered. Both buttons only call onAction, and closing the dialog is left
 * to the owner.
 */
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { modalStyles } from './MuteModal';
import { PrimaryButton, SecondaryButton } from '../../../components/Buttons';
import { MyModal } from '../../../components/MyModal';
import { H3 } from '../../../components/Text';

/**
 * is_favourite is the state wanted after the action, not the current one.
 */
export type FavouriteAnswer = { action: 'cancel' } | { action: 'favourite'; is_favourite: boolean };

export interface FavouriteModalProps {
  /**
   * The opposite of the chat's current state: a chat that is already a favourite arrives here as
   * false, the dialog offers Undo, and confirming answers is_favourite false.
   */
  isMarkAsFavourite: boolean;
  title?: string;
  visible: boolean;
  setVisible: (visible: boolean) => void;
  onAction: (answer: FavouriteAnswer) => void;
}

export function FavouriteModal({
  isMarkAsFavourite,
  title,
  visible,
  setVisible,
  onAction,
}: FavouriteModalProps) {
  const { t } = useTranslation();
  return (
    <MyModal
      testID="favourite-modal"
      visible={visible}
      setVisible={setVisible}
      title={
        isMarkAsFavourite
          ? t('app.chat.modals.favourite.title', 'Do you want to mark this as favourite?')
          : t('app.chat.modals.favourite.undo.title', 'You want to undo marking this as favourite?')
      }
    >
      <H3>{title}</H3>
      <View style={modalStyles.stack}>
        <SecondaryButton title={t('Cancel', 'Cancel')} onPress={() => onAction({ action: 'cancel' })} />
        <PrimaryButton
          testID="favourite-confirm"
          title={isMarkAsFavourite ? t('Mark as Favourite', 'Mark as Favourite') : t('Undo', 'Undo')}
          onPress={() => onAction({ action: 'favourite', is_favourite: isMarkAsFavourite })}
        />
      </View>
    </MyModal>
  );
}
