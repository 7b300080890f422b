/*
 * Signs the user out with one press: revokes the session, flips the shared logged-in flag and
 * records the event.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';

import { SimpleButton } from '../../../components/Buttons';
import { revoke } from '../../../services/account/session';
import { useAuth } from '../../../services/account/useAuth';
import { useMixpanel } from '../../../services/analytics/MixpanelProvider';
import { palette } from '../../../theme/palette';

export function LogoutButton() {
  const { t } = useTranslation();
  const { setIsLoggedIn } = useAuth();
  const mixpanel = useMixpanel();
  const [disabled, setDisabled] = useState(false);

  const signOut = () => {
    // Disabled first and not enabled again here, so a second press cannot sign out twice.
    setDisabled(true);
    // The session goes locally at once; the back end hears of it when it can.
    revoke();
    // Does not wait for `revoke`, so a slow network cannot hold the user in the signed-in state.
    setIsLoggedIn(false);
    mixpanel?.track('Logout', {});
  };

  return (
    <SimpleButton
      testID="logout"
      title={t('Logout', 'Logout')}
      textColor={palette.white}
      disabled={disabled}
      onPress={signOut}
    />
  );
}
