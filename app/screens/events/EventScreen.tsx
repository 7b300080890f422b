import { useTranslation } from 'react-i18next';

import { TemplateView } from '../../components/TemplateView';
import { Text } from '../../components/Text';

/** A stand-in kept under its route; nothing opens it. */
export function EventScreen() {
  const { t } = useTranslation();
  return (
    <TemplateView>
      <Text testID="event-screen">{t('Event', 'Event')}</Text>
    </TemplateView>
  );
}
