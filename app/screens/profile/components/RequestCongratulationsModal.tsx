import { useState } from 'react';
import { useTranslation } from 'react-i18next';

import { AstronautTalking } from '../../../components/AstronautTalking';
import { MyConfetti } from '../../../components/MyConfetti';
import { MyModal } from '../../../components/MyModal';

/** Opens each time it is shown anew; once closed it stays closed while it stays shown. */
export function RequestCongratulationsModal({ name }: { name?: string }) {
  const { t } = useTranslation();
  const [visible, setVisible] = useState(true);
  return (
    <MyModal
      testID="profile-congratulations"
      visible={visible}
      setVisible={setVisible}
      fullscreen
      transparent
      // Edge to edge: a margin would leave strips of the screen beside the dimmed box.
      noMargin
      showCancel
      cancelTitle={t('Okay', 'Okay 👌')}
    >
      <MyConfetti />
      <AstronautTalking
        absolute={false}
        description={t('Profile.Congratulations', 'CONGRATULATIONS! {{name}} wants to krelva... ', { name })}
      />
    </MyModal>
  );
}
