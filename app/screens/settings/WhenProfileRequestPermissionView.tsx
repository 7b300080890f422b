/*
 * Wraps the shared permissions view for the moment after a first request. It selects which options
 * are visible, supplies the congratulation and explanation, and passes on the target from the
 * route parameters.
 */
import { useTranslation } from 'react-i18next';

import { PROFILE_REQUEST_VISIBLE } from './notifications/notificationOptions';
import { NotificationPermissions } from './notifications/NotificationPermissions';
import { Text } from '../../components/Text';
import type { PrivateStackScreenProps } from '../../navigation/types';

type Props = PrivateStackScreenProps<'WhenProfileRequestPermission'>;

/** After the first reveal request: the request and acceptance options, then on to the chosen target. */
export function WhenProfileRequestPermissionView({ route }: Props) {
  const { t } = useTranslation();
  // Without parameters, or without a target in them, `navigateTo` becomes false rather than
  // undefined, so the shared view receives an explicit value for having no target.
  return (
    <NotificationPermissions
      visible={PROFILE_REQUEST_VISIBLE}
      navigateTo={route.params?.navigateTo ?? false}
      explainer={t(
        'NotificationPermissions.when_profile_request.explainer',
        'Wonderful! Your first KRELVA request was sent. 🎉 ',
      )}
    >
      <Text>
        {t(
          'NotificationPermissions.when_profile_request.description',
          'Both of you have to agree to activate a specific privacy layer.',
        )}
      </Text>
    </NotificationPermissions>
  );
}
