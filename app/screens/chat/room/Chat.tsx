import { LegendList, type LegendListRenderItemProps } from '@legendapp/list/react-native';
import { useFocusEffect, useIsFocused, useLinkTo } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, Keyboard, StyleSheet, View } from 'react-native';

import { ChatFooter } from './ChatFooter';
import { ListMessageBubble, MessageBubble } from './MessageBubble';
import { RoomListHeader } from './RoomListHeader';
import {
  type MenuAction,
  bottomArea,
  buildEcho,
  imagePrefix,
  listItems,
  menuEntries,
  menuTitle,
  quotedText,
  replyTo,
  roleAllowsWriting,
  type RoomItem,
  shapeReader,
} from './roomRules';
import { useChatHeader } from './useChatHeader';
import { useHeld } from './useHeld';
import { useListedMessages } from './useListedMessages';
import { useRoomConnection } from './useRoomConnection';
import { START_THRESHOLD, useRoomPaging } from './useRoomPaging';
import { ActionMenu } from '../../../components/ActionMenu';
import { TemplateView } from '../../../components/TemplateView';
import type { RoomNavigation } from '../../../navigation/types';
import { copyText } from '../../../platform/clipboard';
import { keepTapsWithKeyboard } from '../../../platform/scrollTaps';
import { useAuth } from '../../../services/account/useAuth';
import { useMixpanel } from '../../../services/analytics/MixpanelProvider';
import type { ChatMessage, ChatReply, OutgoingMessage } from '../../../services/chat/types';
import { useChatMessages, useChatUsers } from '../../../services/chat/useChatMessages';
import { useLatest } from '../../../services/useLatest';
import { useUserSelector } from '../../../store/auth';
import { palette } from '../../../theme/palette';
import { useOptionalAppContext } from '../AppContext';

export { ChatMembersList } from './ChatMembersList';
export { EmptyChat } from './EmptyChat';
export { getHeaderBackButton, getHeaderRight } from './chatHeader';

interface RoomProps {
  eidug: string;
  /** Shown as given: the route screens decode a link's name once before it gets here. */
  name?: string;
  type: string;
  id?: number | string;
  forceFetch?: boolean;
  classification?: string;
  hidg?: string | false;
  isChatLayerActivated?: boolean;
  newPoll?: Record<string, unknown> | false;
  [other: string]: unknown;
}

/** The room's fields, and the navigation of the stack that shows it (a visitor's when public). */
export type ChatProps = RoomProps & RoomNavigation;

const Bubble = MessageBubble;

// Faster than this (px/ms: some 30 messages a second going by) the list counts as moving fast and
// the bubbles it brings in are drawn plain; slower than the exit speed for 250 ms, as settled.
const FAST_SCROLL = { enterVelocity: 1.5, exitVelocity: 0.75 };

/** One group or private chat: its history, live messages, the menu, the reply bar and the composer. */
export default function Chat({
  eidug,
  name = '',
  type,
  id: idProperty,
  forceFetch,
  classification = 'chat',
  isPublic: publicRoom,
  navigation,
  hidg = false,
  isChatLayerActivated,
  newPoll = false,
}: ChatProps) {
  const { t } = useTranslation();
  const room = useMemo<RoomNavigation>(
    () => (publicRoom ? { isPublic: true, navigation } : { isPublic: false, navigation }),
    [publicRoom, navigation],
  );
  const isPublic = room.isPublic === true;
  const focused = useIsFocused();
  const linkTo = useLinkTo();
  const mixpanel = useMixpanel();
  const { selectedPlanet, appStateVisible } = useAuth();
  const { user } = useUserSelector();
  const app = useOptionalAppContext();
  const getActiveChat = app?.getActiveChat;
  const onChangeItem = app?.onChangeItem;

  const [id, setId] = useState<number | string | undefined>(idProperty);
  const [selected, setSelected] = useState<ChatMessage | null>(null);
  const [reply, setReply] = useState<ChatReply | null>(null);
  const [memberRole, setMemberRole] = useState('regular');
  const [pinned, setPinned] = useState<ChatMessage | null>(null);
  const [keyboardShown, setKeyboardShown] = useState(false);

  const giveId = useCallback((next: number | string | undefined) => {
    if (next !== undefined && next !== null && next !== '') setId(next);
  }, []);

  const {
    messages: cached,
    data,
    fetchNextPage,
    hasNextPage,
    isFetching,
    addEcho,
    addStored,
    catchUpMessages,
    isError,
    refetch,
    remove,
    readMessages,
  } = useChatMessages({ eidug, type, name, setId: giveId, onChangeItem });

  const page0 = data?.pages?.[0];
  // The list starts with the first page's rows: started empty, it would size itself for none and
  // spend its scroll to the end waiting.
  const firstAnswer = data !== undefined || isError;
  // Nothing to show and nothing to write into: the chat's first page never came.
  const loadFailed = isError && page0 === undefined;
  // A link may name a private chat as a group or the reverse: the back end's own record decides.
  const returnedType = page0?.settings?.type;
  const wrongKind = typeof returnedType === 'string' && returnedType !== type;
  const messages = wrongKind ? NO_MESSAGES : cached;
  const chatId = wrongKind ? undefined : id;

  // What callbacks and effects read at the moment they run, not as they were when made.
  const latestRef = useLatest({ readMessages, reply });

  const chatLayerActive =
    type !== 'private' ? true : isChatLayerActivated === true ? true : page0?.has_chat === true;
  // A link carries no classification: the back end's record of the chat decides then.
  const pageClassification = page0?.settings?.classification;
  const kind = typeof pageClassification === 'string' ? pageClassification : classification;
  const canWrite = roleAllowsWriting(kind, memberRole);

  // The chat context learns the open chat, live messages come in, and catch-ups follow every
  // subscription; the list item gives the role and the pinned message.
  useRoomConnection({ eidug, type, chatId, appStateVisible, addStored, catchUpMessages });
  const { listed, holdForSend } = useListedMessages(messages, { eidug, type });
  const listItem = useMemo(() => getActiveChat?.(type, chatId) ?? null, [getActiveChat, type, chatId]);
  // Kept while the room lives: a list reload without the item takes neither away.
  // A room opened from a link has no list item yet: the first page's own record tells the role.
  const knownRole = listItem?.group_user_type ?? page0?.settings?.group_user_type;
  if (typeof knownRole === 'string' && knownRole !== '' && knownRole !== memberRole) setMemberRole(knownRole);
  if (listItem?.initiator && listItem.initiator !== pinned) setPinned(listItem.initiator);

  // Starting afresh once, when the room opens with forceFetch.
  const forced = useRef(false);
  useEffect(() => {
    if (!forceFetch || forced.current) return;
    forced.current = true;
    remove();
    void refetch();
  }, [forceFetch, remove, refetch]);

  useEffect(() => {
    mixpanel?.track('Open Chat', { type, name });
  }, [mixpanel, name, type]);

  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', () => setKeyboardShown(true));
    const hidden = Keyboard.addListener('keyboardDidHide', () => setKeyboardShown(false));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);

  // Leaving (covered or closed) marks the chat read.
  useFocusEffect(
    useCallback(() => {
      return () => latestRef.current.readMessages();
    }, [latestRef]),
  );

  const { onScroll, loadNext } = useRoomPaging({
    focused,
    count: messages.length,
    isFetching,
    hasNextPage,
    fetchNextPage,
  });

  const addMessage = useCallback(
    (message: OutgoingMessage) => {
      // Its live frame goes out once it is stored (see useRoomConnection).
      holdForSend();
      addEcho(buildEcho(message, user, latestRef.current.reply));
      setReply(null);
    },
    [latestRef, user, addEcho, holdForSend],
  );

  useChatHeader({ room, eidug, name, type, hidg, chatId, chatLayerActive });

  // The members come after the whole history.
  const members = useChatUsers({ eidug, type, name, enabled: !!data && hasNextPage === false && !wrongKind });

  // Shown oldest first down to the newest, the leading item (poll preview) below it.
  const [itemsByMessage] = useState(() => new WeakMap<ChatMessage, RoomItem>());
  const lead = useMemo<RoomItem>(
    () => ({
      key: 'lead',
      message: newPoll ? { id: 'poll-preview', structured: 'poll', json: { poll: newPoll } } : null,
      isUserStart: true,
      isUserEnd: true,
    }),
    [newPoll],
  );
  const items = useMemo<RoomItem[]>(
    () => [...listItems(listed, itemsByMessage), lead],
    [listed, lead, itemsByMessage],
  );

  const chat = useMemo(() => ({ type, name, eidug }), [type, name, eidug]);
  const ownId = user.id;
  const renderItem = useCallback(
    ({ item }: LegendListRenderItemProps<RoomItem>) => {
      if (!item.message) return <View style={styles.lead} />;
      return (
        <ListMessageBubble
          msg={item.message}
          isMe={ownId !== undefined && ownId !== null && ownId === item.message.user_id}
          isUserStart={item.isUserStart}
          isUserEnd={item.isUserEnd}
          chat={chat}
          onLongPress={setSelected}
          disabled={isPublic}
          subchannelType={kind === 'channel' ? 'channel' : false}
          isInitiator={false}
        />
      );
    },
    [ownId, chat, isPublic, kind],
  );

  const shapeOf = useMemo(() => shapeReader(ownId), [ownId]);

  const membersLoaded = Array.isArray(members.data);
  const showEmpty = messages.length === 0 && !newPoll && hasNextPage !== true && !isFetching;
  const listHeader = useMemo(
    () => (
      <RoomListHeader
        fetching={isFetching}
        morePages={hasNextPage === true}
        members={membersLoaded && !pinned ? members.data : false}
        disabled={isPublic}
        empty={showEmpty}
        loadFailed={loadFailed}
      />
    ),
    [isFetching, hasNextPage, membersLoaded, pinned, members.data, isPublic, showEmpty, loadFailed],
  );

  // The room's own state (the menu, the reply, the keyboard) leaves the list as it is.
  const list = useMemo(
    () => (
      <LegendList
        data={items}
        keyExtractor={itemKey}
        renderItem={renderItem}
        // Its own height from the start, not its rows': it sizes its pool of rows by it.
        style={styles.fill}
        // About a one-line message with its name and time; a row not drawn yet is guessed from the
        // drawn rows of its shape, so rows coming into view rarely move all the others.
        estimatedItemSize={80}
        getItemType={shapeOf}
        // Rows drawn beyond the screen: less than the list's default, as every row drawn ahead is
        // positioned and measured again each time an older page lands.
        drawDistance={150}
        recycleItems={false}
        alignItemsAtEnd
        initialScrollAtEnd
        maintainScrollAtEnd
        maintainVisibleContentPosition
        onStartReached={loadNext}
        // Asked for well before the reader gets there: the page then lands while its rows are still
        // beyond those drawn ahead, and placing it doesn't also draw them in the same task.
        onStartReachedThreshold={START_THRESHOLD}
        onScroll={onScroll}
        experimental_adaptiveRender={FAST_SCROLL}
        ListHeaderComponent={listHeader}
        extraData={renderItem}
        {...keepTapsWithKeyboard}
      />
    ),
    [items, renderItem, loadNext, onScroll, listHeader, shapeOf],
  );
  // Hidden under another screen the list has no size, and whatever it took in then would be laid
  // out against nothing: it is left as it was until the room shows again.
  const shownList = useHeld(list, !focused);

  const onMenu = useCallback(
    (action: MenuAction) => {
      const message = selected;
      if (!message) return;
      if (action === 'copy') {
        void copyText(typeof message.text === 'string' ? message.text : '');
      } else if (action === 'reply') {
        setReply(replyTo(message));
      } else if (!room.isPublic) {
        room.navigation.navigate('Report', {
          id: message.id,
          eidug,
          type,
          name,
          message: quotedText(message),
        });
      }
      setSelected(null);
    },
    [selected, room, eidug, type, name],
  );
  const menuOptions = useMemo(
    () =>
      menuEntries(isPublic).map((entry) => ({
        title: t(entry.key, entry.key),
        icon: entry.icon,
        action: entry.action,
      })),
    [isPublic, t],
  );

  // A poll is drafted for a group; the form hands it back to this room as its first item. A
  // visitor has no composer, and neither polls nor profiles.
  const openPoll = useCallback(() => {
    if (room.isPublic) return;
    room.navigation.navigate('Poll', {
      chat: { eidug, name, type, id: chatId, hidg: hidg || undefined, classification },
    });
  }, [room, eidug, name, type, chatId, hidg, classification]);

  const closeReply = useCallback(() => setReply(null), []);
  const openJourney = useCallback(() => linkTo(`/app/invite/${encodeURIComponent(eidug)}`), [linkTo, eidug]);
  const openProfile = useCallback(() => {
    if (!room.isPublic) room.navigation.navigate('Profile', { screen: 'User', params: { eidug, name } });
  }, [room, eidug, name]);

  const area =
    wrongKind || loadFailed ? 'none' : bottomArea({ chatLayerActive, isPublic, canWrite, isFetching });

  return (
    <TemplateView noScroll noMarginVertical noMarginHorizontal>
      <View style={styles.fill} testID="chat-room">
        <View style={styles.fill} testID="chat-list">
          {firstAnswer ? (
            shownList
          ) : (
            <ActivityIndicator testID="chat-loading" style={styles.spinner} color={palette.purple} />
          )}
          {pinned && !keyboardShown ? (
            <View style={styles.pinned}>
              <Bubble
                msg={pinned}
                isMe={ownId === pinned.user_id}
                isUserStart
                isUserEnd
                chat={chat}
                disabled={isPublic}
                subchannelType={kind === 'channel' ? 'channel' : false}
                isInitiator
              />
            </View>
          ) : null}
        </View>
        <ChatFooter
          area={area}
          chat={chat}
          reply={reply}
          onCloseReply={closeReply}
          addMessage={addMessage}
          imagePrefix={imagePrefix(name, user.name)}
          onPoll={type === 'group' ? openPoll : undefined}
          planetName={selectedPlanet?.name ?? ''}
          onJourney={openJourney}
          onProfile={openProfile}
        />
      </View>
      <ActionMenu
        title={menuTitle(selected)}
        visible={selected !== null}
        setVisible={(visible) => {
          if (!visible) setSelected(null);
        }}
        options={menuOptions}
        action={onMenu}
      />
    </TemplateView>
  );
}

const NO_MESSAGES: ChatMessage[] = [];

const itemKey = (item: RoomItem) => item.key;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  lead: { height: 4 },
  spinner: { padding: 16 },
  pinned: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    backgroundColor: palette.lightgray,
    paddingTop: 6,
  },
});
