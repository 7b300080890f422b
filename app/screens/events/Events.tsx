import { type ParamListBase, type RouteProp, useRoute } from '@react-navigation/native';

import { Events as EventsFeed } from './components/Events';
import { NewEventButton } from './components/NewEventButton';
import { TemplateView } from '../../components/TemplateView';
import type { EventDetails } from '../../services/events/eventsApi';

/** The Events tab: a way to a new event, then every coming event. */
export function Events() {
  const route = useRoute<RouteProp<ParamListBase>>();
  const saved = (route.params as { event?: EventDetails } | undefined)?.event;
  return (
    <TemplateView>
      <NewEventButton params={{ locationType: 'in-real-life', is_public: true }} />
      <EventsFeed savedEvent={saved} />
    </TemplateView>
  );
}
