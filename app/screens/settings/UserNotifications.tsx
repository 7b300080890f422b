/*
 * Reports the opening of the screen to analytics and leaves the options to the shared permissions
 * view, which receives the set to show and an introductory text as its children.
 */
import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';

import { SETTINGS_VISIBLE } from './notifications/notificationOptions';
import { NotificationPermissions } from './notifications/NotificationPermissions';
import { Text } from '../../components/Text';
import { useMixpanel } from '../../services/analytics/MixpanelProvider';

/** "Notifications" of the settings stack: every option. */
export function UserNotifications() {
  const { t } = useTranslation();
  const mixpanel = useMixpanel();
  // Waits for the client: if it is undefined on the first render, the event goes out once it is
  // there.
  useEffect(() => {
    mixpanel?.track('Open User Notification Settings');
  }, [mixpanel]);
  return (
    <NotificationPermissions visible={SETTINGS_VISIBLE}>
      <Text>
        {t(
          'UserPermissions.explainer',
          'Here you can tailor your notification settings to enable or disable specific notifications.',
        )}
        {'\n\n'}
      </Text>
    </NotificationPermissions>
  );
}
