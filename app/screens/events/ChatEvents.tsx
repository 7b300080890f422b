/*
 * Shows the events feed of the active chat, with a button above it for a new event tied to that
 * chat. The chat is looked up from the active id and type in the chat context, and a loading view
 * stands in until it is found. An event saved elsewhere arrives as a route param and is passed on
 * to the feed.
 */
import { useRoute } from '@react-navigation/native';

import { Events as EventsFeed } from './components/Events';
import { NewEventButton } from './components/NewEventButton';
import { Loading } from '../../components/Loading';
import { TemplateView } from '../../components/TemplateView';
import type { ChatStackScreenProps } from '../../navigation/types';
import { useAppContext } from '../chat/AppContext';
import { useChatContext } from '../chat/ChatContext';

/** The events of the open chat, and a way to a new one for it. */
export function ChatEvents() {
  const route = useRoute<ChatStackScreenProps<'Events'>['route']>();
  const saved = route.params?.event;
  const { activeChatIdType } = useChatContext();
  const { getActiveChat } = useAppContext();
  // Without a type there is nothing to look up, so `chat` is null and neither the button nor the
  // feed is rendered.
  const chat = activeChatIdType.type ? getActiveChat(activeChatIdType.type, activeChatIdType.id) : null;

  if (!chat) {
    return (
      <TemplateView>
        <Loading />
      </TemplateView>
    );
  }
  // The new event starts public for a group and non-public for any other chat type.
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
