import Ionicons from '@expo/vector-icons/Ionicons';
import { type ParamListBase, type RouteProp, useNavigation, useRoute } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useTranslation } from 'react-i18next';

import { Events as EventsFeed } from './components/Events';
import { ToggleButton } from '../../components/Buttons';
import { Loading } from '../../components/Loading';
import { TemplateView } from '../../components/TemplateView';
import type { EventDetails } from '../../services/events/eventsApi';
import { palette } from '../../theme/palette';
import { useAppContext } from '../chat/AppContext';
import { useChatContext } from '../chat/ChatContext';

/** The events of the open chat, and a way to a new one for it. */
export function ChatEvents() {
  const { t } = useTranslation();
  const navigation = useNavigation<NativeStackNavigationProp<ParamListBase>>();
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
      <ToggleButton
        testID="new-event"
        title={t('New Event', 'New Event')}
        icon={<Ionicons name="add" size={20} color={palette.black} />}
        inactiveColor={palette.pink}
        onPress={() =>
          navigation.push('NewEvent', {
            locationType: 'online',
            is_public: chat.type === 'group',
            chat: { eidug: chat.eidug, name: chat.name, type: chat.type },
          })
        }
      />
      <EventsFeed chat={{ eidug: chat.eidug, type: chat.type }} savedEvent={saved} />
    </TemplateView>
  );
}
