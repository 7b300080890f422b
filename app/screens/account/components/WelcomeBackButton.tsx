import { HeaderBackButton } from '@react-navigation/elements';
import { useTranslation } from 'react-i18next';

import { palette } from '../../../theme/palette';

/** The header's way out when a link opened the screen first: back to the welcome screen. */
export function WelcomeBackButton({ onPress }: { onPress: () => void }) {
  const { t } = useTranslation();
  return (
    <HeaderBackButton
      testID="welcome-back"
      label={t('Welcome', 'Welcome')}
      displayMode="default"
      tintColor={palette.black}
      onPress={onPress}
    />
  );
}
