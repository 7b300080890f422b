/*
 * Congratulates on a validation in a full-screen modal with confetti. Unlike
 * RequestCongratulationsModal, it has no visibility state of its own: the parent owns the flag.
 */
import { useTranslation } from 'react-i18next';

import { AstronautTalking } from '../../../components/AstronautTalking';
import { MyConfetti } from '../../../components/MyConfetti';
import { MyModal } from '../../../components/MyModal';

export function ValidationCongratulationsModal({
  visible,
  setVisible,
}: {
  visible: boolean;
  /**
   * Handed to MyModal as it is; the parent must store the value it receives, since the modal goes
   * on following `visible`.
   */
  setVisible: (visible: boolean) => void;
}) {
  const { t } = useTranslation();
  return (
    <MyModal
      testID="validation-congratulations"
      visible={visible}
      setVisible={setVisible}
      fullscreen
      transparent
      // Edge to edge: a margin would leave strips of the screen beside the dimmed box.
      noMargin
      showCancel
      cancelTitle={t('Okay', 'Okay 👌')}
    >
      <AstronautTalking
        absolute={false}
        description={t('Validation.Congratulations', 'CONGRATULATIONS! You really met in real life... ')}
      />
      <MyConfetti />
    </MyModal>
  );
}
