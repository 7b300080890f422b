/*
 * Wraps the shared permissions view for message notifications. The `type` route parameter decides
 * both which option is visible and whether the congratulation speaks of a community or a private
 * chat.
 */
import { useTranslation } from 'react-i18next';

import { writeMessageVisible } from './notifications/notificationOptions';
import { NotificationPermissions } from './notifications/NotificationPermissions';
import { Text } from '../../components/Text';
import type { ChatStackScreenProps } from '../../navigation/types';

type Props = ChatStackScreenProps<'WhenWritePermission'>;

/** After the first message ever, or from a chat's settings: the new-message option of that kind. */
export function WhenWriteMessagePermissionView({ route }: Props) {
  const { t } = useTranslation();
  // Anything but 'group', including missing parameters, selects the private wording. The option
  // itself is chosen from the unmodified type, so `writeMessageVisible` also has to accept
  // undefined.
  const group = route.params?.type === 'group';
  return (
    <NotificationPermissions
      visible={writeMessageVisible(route.params?.type)}
      explainer={
        group
          ? t(
              'NotificationPermissions.when_write_message.explainer',
              'Wonderful! Your first message sent to a lovely community. 🎉',
            )
          : t(
              'NotificationPermissions.when_write_message_private.explainer',
              'Wonderful! Your first message sent to another user in private. 🎉',
            )
      }
    >
      <Text>
        You can still mute groups individually when enabled. You can change this any time in settings.
      </Text>
    </NotificationPermissions>
  );
}
