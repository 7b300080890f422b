/*
 * Asks how long to mute a chat, or whether to unmute it, and answers with the change to apply.
 * Pressing a duration only stores its id; hours and end time are worked out on confirm. The button
 * row and stack styles at the end are shared with the sibling dialogs.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { PrimaryButton, SecondaryButton } from '../../../components/Buttons';
import { MyModal } from '../../../components/MyModal';
import { H3 } from '../../../components/Text';
import { ToggleList } from '../../../components/ToggleList';
import type { MuteChoice } from '../../../services/groups/listActions';

/**
 * The ids link the toggle list to the hours, so they must stay unique; the first entry is both the
 * initial choice and the fallback.
 */
export const MUTE_DURATIONS = [
  { id: 1, name: '8 hours', hours: 8 },
  { id: 2, name: '1 week', hours: 168 },
  // Ten years of 365 days.
  { id: 3, name: 'Forever', hours: 87600 },
] as const;

/**
 * Unmuting has no action of its own: it is a mute answer whose is_muted is 0.
 */
export type MuteAnswer = { action: 'cancel' } | { action: 'mute'; mute: MuteChoice };

export interface MuteModalProps {
  isActionMute?: boolean;
  title?: string;
  visible: boolean;
  setVisible: (visible: boolean) => void;
  onAction: (answer: MuteAnswer) => void;
}

export function MuteModal({ isActionMute = true, title, visible, setVisible, onAction }: MuteModalProps) {
  const { t } = useTranslation();
  // Holds an entry's id, not its hours.
  const [duration, setDuration] = useState<number>(MUTE_DURATIONS[0].id);

  const confirm = () => {
    // Unmuting sends no hours or end time.
    if (!isActionMute) return onAction({ action: 'mute', mute: { is_muted: 0 } });
    // Id 2 finds 168 hours, which the next step turns into 604,800,000 ms. The end is counted from
    // this press, not from when the dialog opened.
    const hours = (MUTE_DURATIONS.find((entry) => entry.id === duration) ?? MUTE_DURATIONS[0]).hours;
    onAction({
      action: 'mute',
      mute: { is_muted: 1, hours, unmute_at: new Date(Date.now() + hours * 3_600_000) },
    });
  };

  return (
    <MyModal
      testID="mute-modal"
      visible={visible}
      setVisible={setVisible}
      title={
        isActionMute
          ? t('app.chat.modals.mute.title', 'How long do you want to mute?')
          : t('app.chat.modals.unmute.title', 'You wanna receive notifications again?')
      }
    >
      <H3>{title}</H3>
      {isActionMute && (
        <ToggleList<number>
          label={t('Duration', 'Duration')}
          data={MUTE_DURATIONS.map(({ id, name }) => ({ id, name }))}
          active={duration}
          onPress={setDuration}
        />
      )}
      <View style={modalStyles.row}>
        <SecondaryButton small title={t('Cancel', 'Cancel')} onPress={() => onAction({ action: 'cancel' })} />
        <PrimaryButton
          small
          testID="mute-confirm"
          title={isActionMute ? t('Mute', 'Mute') : t('Yes, unmute!', 'Yes, unmute!')}
          onPress={confirm}
        />
      </View>
    </MyModal>
  );
}

export const modalStyles = StyleSheet.create({
  // Two small buttons are wider than a phone's dialog: the second goes under the first.
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-around',
    columnGap: 12,
    marginTop: 12,
  },
  stack: { marginTop: 12 },
});
