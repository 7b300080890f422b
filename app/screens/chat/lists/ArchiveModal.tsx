/*
 * Asks the user to confirm archiving a group and reports the choice through one callback. It keeps
 * no state and archives nothing itself: visibility comes from the owner, and both buttons only
 * hand over an answer.
 */
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { modalStyles } from './MuteModal';
import { PrimaryButton, SecondaryButton } from '../../../components/Buttons';
import { MyModal } from '../../../components/MyModal';
import { H3, Text } from '../../../components/Text';

/**
 * Tagged by action, so one handler can tell both answers apart.
 */
export type ArchiveAnswer = { action: 'cancel' } | { action: 'archive' };

export interface ArchiveModalProps {
  title?: string;
  visible: boolean;
  setVisible: (visible: boolean) => void;
  /**
   * Neither button calls setVisible, so whoever handles the answer must also hide the dialog, on
   * cancel too.
   */
  onAction: (answer: ArchiveAnswer) => void;
}

/**
 * A missing title becomes an empty string, which keeps "undefined" out of the heading.
 */
export function ArchiveModal({ title, visible, setVisible, onAction }: ArchiveModalProps) {
  const { t } = useTranslation();
  return (
    <MyModal
      testID="archive-modal"
      visible={visible}
      setVisible={setVisible}
      title={`${t('Archive group', 'Archive group')} ${title ?? ''}`}
    >
      <H3>{t('app.chat.modals.archive_explainer', 'Are you sure to archive this group?')}</H3>
      <Text>
        {t(
          'You can always retrieve your archived groups in user settings.',
          'You can always retrieve your archived groups in user settings.',
        )}
      </Text>
      <Text>{'\n\n'}</Text>
      <View style={modalStyles.row}>
        <SecondaryButton small title={t('Cancel', 'Cancel')} onPress={() => onAction({ action: 'cancel' })} />
        <PrimaryButton
          small
          testID="archive-confirm"
          title={t('Archive', 'Archive')}
          onPress={() => onAction({ action: 'archive' })}
        />
      </View>
    </MyModal>
  );
}
