import Chat from './room/Chat';
import { decodeChatName } from './room/roomRules';
import type { ChatStackScreenProps } from '../../navigation/types';

type Props = ChatStackScreenProps<'Chat'>;

/** "Chat": the room for the route's chat; a link's percent-encoded name is decoded here, once. */
export function AppChat({ route }: Props) {
  const params = route.params ?? {};
  return (
    <Chat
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
