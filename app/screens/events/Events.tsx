import { useRoute } from '@react-navigation/native';

import { Events as EventsFeed } from './components/Events';
import { NewEventButton } from './components/NewEventButton';
import { TemplateView } from '../../components/TemplateView';
import type { MoreStackScreenProps } from '../../navigation/types';

/** The Events tab: a way to a new event, then every coming event. */
export function Events() {
  const route = useRoute<MoreStackScreenProps<'Events'>['route']>();
  const saved = route.params?.event;
  return (
    <TemplateView>
      <NewEventButton params={{ locationType: 'in-real-life', is_public: true }} />
      <EventsFeed savedEvent={saved} />
    </TemplateView>
  );
}
