import { useRoute } from '@react-navigation/native';

import { Events as EventsFeed } from './components/Events';
import { TemplateView } from '../../components/TemplateView';
import type { UserStackScreenProps } from '../../navigation/types';

/** The events the user took part in; an event saved from here comes back through the route. */
export function EventHistory() {
  const route = useRoute<UserStackScreenProps<'EventHistory'>['route']>();
  const saved = route.params?.event;
  return (
    <TemplateView noScroll>
      <EventsFeed history showFilters={false} savedEvent={saved} />
    </TemplateView>
  );
}
