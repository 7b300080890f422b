/*
 * Adapts the route's params to the chat room: a missing type or eidug becomes an empty string, the
 * name is decoded, and a changed room key remounts the room.
 */
import Chat from './room/Chat';
import { decodeChatName, roomKey } from './room/roomRules';
import type { ChatStackScreenProps } from '../../navigation/types';

type Props = ChatStackScreenProps<'ThreadChat'>;

/** "ThreadChat": the room with the chat's id, kind and name alone. */
export function ThreadChat({ navigation, route }: Props) {
  const params = route.params ?? {};
  return (
    <Chat
      key={roomKey(params.type, params.eidug)}
      navigation={navigation}
      eidug={params.eidug ?? ''}
      type={params.type ?? ''}
      id={params.id}
      name={decodeChatName(params.name)}
    />
  );
}
