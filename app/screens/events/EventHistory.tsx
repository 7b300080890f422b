import { type RouteProp, useRoute } from '@react-navigation/native';

import { Events as EventsFeed } from './components/Events';
import { TemplateView } from '../../components/TemplateView';
import type { UserStackParamList } from '../../navigation/types';
import type { EventDetails } from '../../services/events/eventsApi';

/** The events the user took part in; an event saved from here comes back through the route. */
export function EventHistory() {
  const route = useRoute<RouteProp<UserStackParamList, 'EventHistory'>>();
  const saved = route.params?.event as EventDetails | undefined;
  return (
    <TemplateView noScroll>
      <EventsFeed history showFilters={false} savedEvent={saved} />
    </TemplateView>
  );
}
