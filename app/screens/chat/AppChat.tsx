import Chat from './room/Chat';
import { decodeChatName, roomKey } from './room/roomRules';
import type { ChatStackScreenProps } from '../../navigation/types';

type Props = ChatStackScreenProps<'Chat'>;

/**
 * "Chat": the room for the route's chat; a link's percent-encoded name is decoded here, once.
 * Another chat opened over this one (a notification, a link) swaps the params: the room is keyed
 * by its chat, so nothing of the first chat's room lives on under the second one.
 */
export function AppChat({ navigation, route }: Props) {
  const params = route.params ?? {};
  return (
    <Chat
      key={roomKey(params.type, params.eidug)}
      navigation={navigation}
      eidug={params.eidug ?? ''}
      name={decodeChatName(params.name)}
      type={params.type ?? ''}
      id={params.id}
      forceFetch={params.forceFetch}
      hidg={params.hidg ?? false}
      classification={params.classification ?? 'chat'}
      newPoll={(params.poll as Record<string, unknown> | undefined) ?? false}
      isChatLayerActivated={params.isChatLayerActivated}
    />
  );
}
