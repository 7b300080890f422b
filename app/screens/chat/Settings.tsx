/*
 * Shows the settings of one chat and carries out muting, blocking and leaving. The record comes
 * from the app context when a list holds it, otherwise from fetchChat, and the screen waits or
 * says "Not found" until there is one. Entries open a modal or another screen; each modal hands
 * its answer to onLeave, onMute or onBlock, which call the back end and pass the new fields to
 * change. Leaving and blocking wait for the back end before anything local changes, while muting
 * does not.
 */
import { useEffect, useLayoutEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { useAppContext } from './AppContext';
import { useChatContext } from './ChatContext';
import { BlockModal, type BlockAnswer } from './lists/BlockModal';
import { muteEndText } from './lists/ChatActionMenu';
import { type DeleteAnswer, DeleteModal } from './lists/DeleteModal';
import { type MuteAnswer, MuteModal } from './lists/MuteModal';
import { errorText } from './stack/reportErrors';
import { VexCode } from './stack/VexCode';
import { SimpleButton } from '../../components/Buttons';
import { List } from '../../components/List';
import { Loading } from '../../components/Loading';
import { TemplateView } from '../../components/TemplateView';
import { Text } from '../../components/Text';
import type { ChatStackScreenProps } from '../../navigation/types';
import { blockUsers, getConnections, postMute, quitChat } from '../../services/chat/chatApi';
import type { Conversation } from '../../services/chat/types';
import { getGroup } from '../../services/groups/invitationsApi';
import { palette } from '../../theme/palette';

type Props = ChatStackScreenProps<'Settings'>;

// Pages of the private list looked through for a chat the lists have not loaded yet.
const MAX_PAGES = 20;

/** The chat's own record when the lists do not hold it yet (opened from a link or a notification). */
async function fetchChat(eidug: string, type: string): Promise<Conversation | null> {
  if (type === 'group') {
    const answer = await getGroup(eidug);
    return answer?.success ? answer.group : null;
  }
  // Looks through pages 0 to 19 one after another and stops at the first match, so a chat on page
  // 3 costs four requests.
  for (let page = 0; page < MAX_PAGES; page += 1) {
    const answer = await getConnections({ nextPageConnections: page, isFinishedConnections: 0 });
    const rows = Object.values(answer?.connections ?? {}) as Conversation[];
    const found = rows.find((row) => row?.eidug === eidug);
    if (found) return found;
    // Goes on only when the answer says outright that more pages exist. An absent answer or flag
    // ends the search, so an odd reply cannot cause twenty requests.
    if (answer?.isFinishedConnections !== false) return null;
  }
  return null;
}

/** Per-chat settings: the partner, notifications, mute, report, leave and the group's invite code. */
export function Settings({ navigation, route }: Props) {
  const { t } = useTranslation();
  const { eidug = '', type = '', name = '', hidg } = route.params ?? {};
  const { activeChatIdType } = useChatContext();
  const { getActiveChat, onChangeItem } = useAppContext();
  const listed = getActiveChat(activeChatIdType.type ?? '', activeChatIdType.id);
  // null means nothing has been fetched yet, 'missing' means a fetch ended without a record.
  // Keeping them apart is what stops the screen from fetching again after a miss.
  const [fetched, setFetched] = useState<Conversation | null | 'missing'>(null);
  // A listed record wins over a fetched one. typeof null is 'object', so null passes through as
  // null, and 'missing' turns into null as well.
  const chat = listed ?? (typeof fetched === 'object' ? fetched : null);
  const [leaveShown, setLeaveShown] = useState(false);
  const [muteShown, setMuteShown] = useState(false);
  const [blockShown, setBlockShown] = useState(false);
  const [failure, setFailure] = useState<string | null>(null);

  // Depends on t so that the back button is rebuilt when the language changes.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerLeft: () => (
        <SimpleButton
          testID="settings-back"
          noMargin
          title={t('Back', 'Back')}
          onPress={() => navigation.goBack()}
        />
      ),
    });
  }, [navigation, t]);

  // Turns false as soon as a fetch has ended or a list supplies the chat. Without an eidug or a
  // type it is false from the start, and the screen goes straight to "Not found".
  const needsFetch = !listed && fetched === null && eidug !== '' && type !== '';
  useEffect(() => {
    if (!needsFetch) return;
    // If a list supplies the chat while the request is running, needsFetch flips, the cleanup
    // clears this flag and the late answer is ignored.
    let open = true;
    fetchChat(eidug, type).then(
      (record) => open && setFetched(record ?? 'missing'),
      () => open && setFetched('missing'),
    );
    return () => {
      open = false;
    };
  }, [eidug, needsFetch, type]);

  const failed = (error: unknown) =>
    setFailure(
      errorText((error as { data?: { error?: unknown } } | null)?.data?.error) ??
        t('Something failed...', 'Something failed... Try again'),
    );

  /** The list change, and the same on the record fetched here, which no list holds. */
  const change = (fields: Partial<Conversation>) => {
    if (!chat) return;
    // id and type come after the spread, so the changed fields can never redirect the update to
    // another chat.
    onChangeItem({ ...fields, id: chat.id, type: chat.type ?? type });
    // The functional form merges into the newest fetched record, so two quick changes both
    // survive; null and 'missing' are left as they are.
    if (!listed)
      setFetched((record) => (typeof record === 'object' && record ? { ...record, ...fields } : record));
  };

  // Back to the tabs below, not a second tab tree on top with this chat still under it.
  const openTab = (tab: 'PrivateChats' | 'GroupChats') =>
    navigation.navigate('App', { screen: tab }, { pop: true });

  const onLeave = async (answer: DeleteAnswer) => {
    if (answer.action === 'cancel') return setLeaveShown(false);
    setFailure(null);
    try {
      // Leaving happens on the back end first: a refused leave keeps the chat and says so.
      await quitChat({ eidug, type, reason: answer.reason });
    } catch (error) {
      setLeaveShown(false);
      return failed(error);
    }
    change({ is_invisible: true } as Partial<Conversation>);
    // Any type other than 'private' leads to the Groups tab.
    openTab(type === 'private' ? 'PrivateChats' : 'GroupChats');
  };

  // The record is changed before the request, so the title switches to "Muted till" at once. A
  // failed post is swallowed: no error is shown and the local change stays.
  const onMute = (answer: MuteAnswer) => {
    setMuteShown(false);
    if (answer.action === 'cancel') return;
    const { mute } = answer;
    change(mute as Partial<Conversation>);
    // Unmuting sends no hours and no unmute_at, since there is no end time to give.
    const body =
      mute.is_muted === 1
        ? { eidug, type, is_muted: 1 as const, hours: mute.hours, unmute_at: mute.unmute_at }
        : { eidug, type, is_muted: 0 as const };
    postMute(body).catch(() => undefined);
  };

  // Blocking is awaited and a failure keeps the user here with an error. Hiding and quitting
  // follow only when deleteChat is set, and by then the tabs are open, so a failed quit is not
  // reported.
  const onBlock = async (answer: BlockAnswer | { action: 'cancel' }) => {
    if (answer.action === 'cancel') return setBlockShown(false);
    setFailure(null);
    try {
      await blockUsers({ eidug, reason: answer.reason, deleteChat: answer.deleteChat });
    } catch (error) {
      setBlockShown(false);
      return failed(error);
    }
    openTab('PrivateChats');
    if (answer.deleteChat) {
      change({ is_invisible: true } as Partial<Conversation>);
      quitChat({ eidug, type, reason: '' }).catch(() => undefined);
    }
  };

  if (!chat) {
    // Tested before "Not found", because the first render has no record either while its fetch is
    // still to come.
    if (needsFetch) return <Loading />;
    return (
      <TemplateView>
        <Text testID="settings-missing">{t('Not found', 'Not found')}</Text>
      </TemplateView>
    );
  }

  // Either source is enough: a record without a type falls back on the route, and a record marked
  // private counts even if the route says otherwise.
  const isPrivate = chat.type === 'private' || type === 'private';
  // The record's name comes first because the route's is whatever the opener passed along; the
  // route's serves when the record has none.
  const chatName = chat.name ?? name;

  return (
    <TemplateView>
      <View testID="settings-lists" style={styles.lists}>
        {isPrivate && (
          <List
            weird
            title={`${t('User', 'User')}: ${chatName}`}
            options={[
              {
                title: t('Visit Profile', 'Visit Profile'),
                icon: 'person-outline',
                onPress: () =>
                  navigation.navigate('Profile', {
                    screen: 'User',
                    params: { eidug: chat.eidug, name: chatName },
                  }),
              },
              {
                title: t('Block', 'Block him/her/zir/them'),
                icon: 'close-circle-outline',
                onPress: () => setBlockShown(true),
              },
            ]}
          />
        )}
        <List
          weird
          title={isPrivate ? t('Private Chats', 'Private Chats') : t('Group Chats', 'Group Chats')}
          options={[
            {
              title: t('Notifications', 'Notifications'),
              icon: 'notifications-outline',
              onPress: () => navigation.navigate('WhenWritePermission', { type }),
            },
          ]}
        />
        <List
          weird
          title={`${t('Chat Settings', 'Chat Settings')}: ${chatName}`}
          options={[
            chat.is_muted
              ? {
                  title: `${t('Muted till ', 'Muted till')} ${muteEndText(chat.unmute_at)}`,
                  icon: 'volume-mute-outline',
                  onPress: () => setMuteShown(true),
                }
              : { title: t('Mute', 'Mute'), icon: 'volume-high-outline', onPress: () => setMuteShown(true) },
            {
              title: t('Report', 'Report'),
              icon: 'flag-outline',
              onPress: () => navigation.navigate('Report', { eidug, type, name }),
            },
            { title: t('Leave', 'Leave'), icon: 'exit-outline', onPress: () => setLeaveShown(true) },
          ]}
        />
        {!isPrivate && (
          <List
            weird
            title={t('Invite a friend', 'Invite a friend')}
            options={[
              {
                title: <VexCode group={{ eidug, type, name, hidg }} />,
                icon: 'qr-code',
              },
            ]}
          />
        )}
      </View>
      {failure !== null && (
        <View style={styles.failure}>
          <Text testID="settings-failure" style={styles.failureText}>
            {failure}
          </Text>
        </View>
      )}
      <DeleteModal
        title={name}
        type={type}
        visible={leaveShown}
        setVisible={setLeaveShown}
        onAction={(answer) => void onLeave(answer)}
      />
      <MuteModal
        title={name}
        isActionMute={!chat.is_muted}
        visible={muteShown}
        setVisible={setMuteShown}
        onAction={onMute}
      />
      <BlockModal
        title={name}
        visible={blockShown}
        setVisible={setBlockShown}
        onAction={(answer) => void onBlock(answer)}
      />
    </TemplateView>
  );
}

const styles = StyleSheet.create({
  // Each list is tilted by up to 4 degrees and moved by up to 4 points: across the screen's width
  // a card's corner reaches some 17 points into its neighbour's room, so each list keeps clear.
  lists: { gap: 36, paddingVertical: 18 },
  failure: { marginVertical: 12 },
  failureText: { color: palette.red },
});
