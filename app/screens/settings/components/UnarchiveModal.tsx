/*
 * Asks whether a group should be unarchived and reports the answer. It changes nothing itself: the
 * parent owns `visible`, does the unarchiving and decides what follows either answer.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { PrimaryButton, SecondaryButton } from '../../../components/Buttons';
import { MyModal } from '../../../components/MyModal';
import { H3, Text } from '../../../components/Text';

export type UnarchiveAnswer = { action: 'cancel' } | { action: 'unarchive' };

export interface UnarchiveModalProps {
  title?: string;
  visible: boolean;
  /**
   * Handed to the dialog frame only. Neither button calls it, so the parent has to hide the dialog
   * when `onAction` arrives.
   */
  setVisible: (visible: boolean) => void;
  onAction: (answer: UnarchiveAnswer) => void;
}

/**
 * `title` is appended to the translated heading, so a group called "Hiking" gives "Unarchive group
 * Hiking"; without a title the heading stands alone.
 */
export function UnarchiveModal({ title, visible, setVisible, onAction }: UnarchiveModalProps) {
  const { t } = useTranslation();
  return (
    <MyModal
      testID="unarchive-modal"
      visible={visible}
      setVisible={setVisible}
      title={`${t('Unarchive group', 'Unarchive group')} ${title ?? ''}`}
    >
      <H3>{t('app.chat.modals.unarchive_explainer', 'Would you like to unarchive this group?')}</H3>
      <Text>{'\n\n'}</Text>
      <View style={styles.row}>
        <SecondaryButton small title={t('Cancel', 'Cancel')} onPress={() => onAction({ action: 'cancel' })} />
        <PrimaryButton
          small
          testID="unarchive-confirm"
          title={t('Unarchive', 'Unarchive')}
          onPress={() => onAction({ action: 'unarchive' })}
        />
      </View>
    </MyModal>
  );
}

const styles = StyleSheet.create({
  // Two small buttons are wider than a phone's dialog: the second goes under the first.
  row: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-around', columnGap: 12 },
});
