import { useEffect, useState } from 'react';

import { Loading } from '../../components/Loading';
import type { PublicChatStackScreenProps } from '../../navigation/types';
import { getGroup } from '../../services/groups/invitationsApi';
import Chat from '../chat/room/Chat';
import { decodeChatName, roomKey } from '../chat/room/roomRules';

type Props = PublicChatStackScreenProps<'Chat'>;
type Group = { id?: string | number; name?: string; classification?: string; is_public?: unknown };

/** "Chat" of the logged-out chat stack: a public group, read-only, for a visitor. */
export function PublicChat({ navigation, route }: Props) {
  // "Home" lies in the logged-out stack around this one; popTo goes back to it, or puts it in
  // place of what the link opened.
  const eidug = route.params?.eidug;
  const [group, setGroup] = useState<Group | null>(null);

  useEffect(() => {
    let open = true;
    const home = () => {
      if (open) navigation.popTo('Home');
    };
    if (!eidug) {
      home();
      return;
    }
    getGroup(eidug).then((answer) => {
      if (!open) return;
      if (answer?.success && answer.group?.is_public) setGroup(answer.group as Group);
      else home();
    }, home);
    return () => {
      open = false;
    };
  }, [eidug, navigation]);

  if (!group || !eidug) return <Loading />;
  // The room is a group room: a link's "private" cannot turn a group into a private chat.
  return (
    <Chat
      key={roomKey('group', eidug)}
      eidug={eidug}
      name={decodeChatName(group.name)}
      type="group"
      id={group.id}
      classification={group.classification}
      isPublic
      navigation={navigation}
    />
  );
}
