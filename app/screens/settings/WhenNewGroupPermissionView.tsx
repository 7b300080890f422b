import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { useDispatch } from 'react-redux';

import { NEW_GROUP_VISIBLE } from './notifications/notificationOptions';
import { NotificationPermissions } from './notifications/NotificationPermissions';
import { Text } from '../../components/Text';
import { setPermissionChecked } from '../../store/permissions';

/** After the second swipe on the Interests tab: the new-group option. */
export function WhenNewGroupPermissionView() {
  const { t } = useTranslation();
  const dispatch = useDispatch();
  // Set on appearing: leaving with the back gesture still keeps it from opening again.
  useEffect(() => {
    dispatch(setPermissionChecked('when_new_group', true));
  }, [dispatch]);
  return (
    <NotificationPermissions
      visible={NEW_GROUP_VISIBLE}
      explainer={t(
        'NotificationPermissions.when_new_group.explainer',
        'Wonderful! Your first interests were selected. 🎉',
      )}
    >
      <Text>
        {t(
          'NotificationPermissions.when_new_group.text',
          "Thanks to your set interests we might drop you into new groups... 🪂 🪂 🪂\n\nThat's right! You do not have to be a detective 🕵️‍♀️ to find all kinds of communities yourself. We help you! 💪",
        )}
      </Text>
    </NotificationPermissions>
  );
}
