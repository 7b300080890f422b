import { type ParamListBase, type RouteProp, useRoute } from '@react-navigation/native';

import { Events as EventsFeed } from './components/Events';
import { NewEventButton } from './components/NewEventButton';
import { Loading } from '../../components/Loading';
import { TemplateView } from '../../components/TemplateView';
import type { EventDetails } from '../../services/events/eventsApi';
import { useAppContext } from '../chat/AppContext';
import { useChatContext } from '../chat/ChatContext';

/** The events of the open chat, and a way to a new one for it. */
export function ChatEvents() {
  const route = useRoute<RouteProp<ParamListBase>>();
  const saved = (route.params as { event?: EventDetails } | undefined)?.event;
  const { activeChatIdType } = useChatContext();
  const { getActiveChat } = useAppContext();
  const chat = activeChatIdType.type ? getActiveChat(activeChatIdType.type, activeChatIdType.id) : null;

  if (!chat) {
    return (
      <TemplateView>
        <Loading />
      </TemplateView>
    );
  }
  return (
    <TemplateView>
      <NewEventButton
        params={{
          locationType: 'online',
          is_public: chat.type === 'group',
          chat: { eidug: chat.eidug, name: chat.name, type: chat.type },
        }}
      />
      <EventsFeed chat={{ eidug: chat.eidug, type: chat.type }} savedEvent={saved} />
    </TemplateView>
  );
}
