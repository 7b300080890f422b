/*
 * Loads the archived groups once on mount and lists them. A long press on a row puts that
 * conversation into `selected`, which also opens the modal. Its answer comes back to the handler,
 * which hides the row locally, asks the server to unarchive and, on success, moves to the chats
 * tab. The `groups` state stays null until a successful answer arrives, and null means the loading
 * view.
 */
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList } from 'react-native';

import { archivedGroupList } from './components/archivedGroups';
import { type UnarchiveAnswer, UnarchiveModal } from './components/UnarchiveModal';
import { Loading } from '../../components/Loading';
import { TemplateView } from '../../components/TemplateView';
import { Text } from '../../components/Text';
import type { UserStackScreenProps } from '../../navigation/types';
import type { Conversation } from '../../services/chat/types';
import { archiveGroup, getArchivedGroups } from '../../services/groups/groupsApi';
import { ChatRoomListItem } from '../chat/lists/ChatRoomListItem';
import { RowActionsProvider } from '../chat/lists/RowActions';

export function Archive({ navigation }: UserStackScreenProps<'Archive'>) {
  const { t } = useTranslation();
  const [groups, setGroups] = useState<Conversation[] | null>(null);
  const [selected, setSelected] = useState<Conversation | null>(null);

  useEffect(() => {
    let open = true;
    getArchivedGroups().then(
      (answer) => {
        // An answer without `success` leaves `groups` null, so the loading view stays, just as
        // after a failed request. `open` drops answers that arrive after the unmount.
        if (open && answer?.success) setGroups(archivedGroupList(answer.groups));
      },
      // The loading view stays.
      () => undefined,
    );
    return () => {
      open = false;
    };
  }, []);

  // Replaces the group with the same id and keeps the order. A null list stays null, so this
  // cannot end the loading state early.
  const onChangeItem = (item: Conversation) =>
    setGroups((current) => current && current.map((group) => (group.id === item.id ? item : group)));

  const handleUnarchiveModal = (answer: UnarchiveAnswer) => {
    const item = selected;
    setSelected(null);
    if (answer.action !== 'unarchive' || !item) return;
    // The row disappears at once, before the server has answered, because the list leaves out
    // groups marked invisible.
    onChangeItem({ ...item, is_invisible: true });
    archiveGroup({ eidug: item.eidug, type: String(item.type), archive: false }).then(
      () => {
        // Back to the tabs below: a second tab tree on top would load every list twice.
        navigation.getParent()?.navigate('App', { screen: 'GroupChats' }, { pop: true });
      },
      () => undefined,
    );
  };

  if (groups === null) {
    return <Loading flex title={t('Loading archive...', 'Loading archive...')} />;
  }
  // Filtering at render time means that hiding the last visible group brings up the empty text
  // without a new request.
  const shown = groups.filter((group) => !group.is_invisible);
  return (
    <TemplateView noScroll>
      <RowActionsProvider>
        <FlatList
          testID="archive-list"
          data={shown}
          keyExtractor={(item) => String(item.id)}
          renderItem={({ item }) => <ChatRoomListItem item={item} onLongPress={setSelected} />}
          ListEmptyComponent={<Text>{t('No groups in your archive', 'No groups in your archive')}</Text>}
        />
      </RowActionsProvider>
      <UnarchiveModal
        title={selected?.name}
        visible={selected !== null}
        setVisible={(visible) => {
          // Visibility is derived from `selected`, so closing means clearing it; a request to show
          // is ignored because there would be no conversation to show.
          if (!visible) setSelected(null);
        }}
        onAction={handleUnarchiveModal}
      />
    </TemplateView>
  );
}
