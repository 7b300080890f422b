import { Events as EventsFeed } from './components/Events';
import { TemplateView } from '../../components/TemplateView';

/** The events the user took part in. */
export function EventHistory() {
  return (
    <TemplateView noScroll>
      <EventsFeed history showFilters={false} />
    </TemplateView>
  );
}
