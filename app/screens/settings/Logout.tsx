import { useTranslation } from 'react-i18next';

import { SecondaryButton } from '../../components/Buttons';
import { revoke } from '../../services/account/session';
import { useAuth } from '../../services/account/useAuth';

export function Logout() {
  const { t } = useTranslation();
  const { setIsLoggedIn } = useAuth();
  return (
    <SecondaryButton
      testID="logout"
      title={t('Logout', 'Logout')}
      onPress={() => {
        revoke();
        setIsLoggedIn(false);
      }}
    />
  );
}
