/*
 * Lists the user's private conversations and reloads them, page by page, whenever the screen gains
 * focus. The rows live in the app context, from which the unread count is derived, while the
 * search text stays local and only filters what has been loaded. A generation counter ties each
 * load to one focus period. Long-pressing a row stores it, and that stored row opens the action
 * menu. Users with age_group_id 1 see a notice in place of the list, though the hooks above that
 * branch still run for them.
 */
import { useFocusEffect } from '@react-navigation/native';
import { Image } from 'expo-image';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { useAppContext } from './AppContext';
import { ChatActionMenu } from './lists/ChatActionMenu';
import { KrelvaRequests } from './lists/KrelvaRequests';
import { PrivateRoomItem } from './lists/PrivateRoomItem';
import { RowActionsProvider } from './lists/RowActions';
import { SearchField } from './lists/SearchField';
import { AstronautTalking } from '../../components/AstronautTalking';
import { Loading } from '../../components/Loading';
import { TemplateView } from '../../components/TemplateView';
import { H2 } from '../../components/Text';
import { type AnalyticsClient, useMixpanel } from '../../services/analytics/MixpanelProvider';
import type { Conversation } from '../../services/chat/types';
import {
  appendPage,
  loadConnections,
  pictureAddresses,
  unreadSum,
  visibleConnections,
} from '../../services/groups/chatLists';
import { useUserSelector } from '../../store/auth';
import { privateChatsActions, privateChatsSelector } from '../../store/chats';
import { useAppSelector } from '../../store/hooks';

export const PRELOAD_FAILED_EVENT = 'Preload Private Pictures Failed';

/** Warms the image cache; a failure costs only its analytics event. */
function preload(rows: Conversation[], mixpanel: AnalyticsClient | null) {
  const sources = pictureAddresses(rows);
  if (sources.length === 0) return;
  try {
    // Two failure paths lead to the same event: a rejected promise is caught here, a direct throw
    // below. Only one of them can happen in a call, so a failed batch is reported once.
    Promise.resolve(Image.prefetch(sources.map((source) => source.uri))).catch(() =>
      mixpanel?.track(PRELOAD_FAILED_EVENT),
    );
  } catch {
    mixpanel?.track(PRELOAD_FAILED_EVENT);
  }
}

export function SearchBar({ value, onChangeText }: { value: string; onChangeText: (text: string) => void }) {
  const dispatch = useDispatch();
  return (
    <SearchField
      value={value}
      onChangeText={onChangeText}
      onClose={() => {
        // Closing has to empty the query as well as hide the field; otherwise the list would stay
        // filtered with no field left to show why.
        onChangeText('');
        dispatch(privateChatsActions.stopSearching());
      }}
    />
  );
}

export function PrivateChats() {
  const { t } = useTranslation();
  const dispatch = useDispatch();
  const mixpanel = useMixpanel();
  const { user } = useUserSelector();
  const { connections, setConnections, setPrivateUnread } = useAppContext();
  const searching = useAppSelector(privateChatsSelector);
  // One value serves as both the chosen row and the menu's visibility; false means closed.
  const [longPressed, setLongPressed] = useState<Conversation | false>(false);
  const [query, setQuery] = useState('');

  // The ref lets the focus callback reach the current client without depending on it. As a
  // dependency, a client that arrives late would rerun the focus effect and restart the load.
  const mixpanelRef = useRef(mixpanel);
  useEffect(() => {
    mixpanelRef.current = mixpanel;
  }, [mixpanel]);

  // A load lives while the screen has the focus: an answer after a tab switch is dropped.
  const generation = useRef(0);
  useFocusEffect(
    useCallback(() => {
      // Focus and blur both raise the counter. The first focus gives 1 and leaving makes it 2, so
      // the old load's isCurrent sees 2 against 1 and turns false; the next focus starts load 3.
      const mine = ++generation.current;
      loadConnections({
        isCurrent: () => generation.current === mine,
        onPage: (rows, first) => {
          preload(rows, mixpanelRef.current);
          // The first page replaces the list, so a reload brings it up to date, and later pages
          // are added to whatever the context holds at that moment.
          setConnections((list) => (first ? rows : appendPage(list, rows)));
        },
      }).catch(() => undefined);
      return () => {
        generation.current += 1;
      };
    }, [setConnections]),
  );

  // An empty list keeps the count the app context fetched.
  useEffect(() => {
    // Summed again over the whole list each time it changes, for instance after each page.
    if (connections && connections.length > 0) setPrivateUnread(unreadSum(connections));
  }, [connections, setPrivateUnread]);

  // The client may be missing at first, so the event waits for it. The ref then keeps it to one
  // event per mount, even if the client is replaced later.
  const reported = useRef(false);
  useEffect(() => {
    if (reported.current || !mixpanel) return;
    reported.current = true;
    mixpanel.track('Open Private Chats');
  }, [mixpanel]);

  // Runs its cleanup on unmount: a load still under way is cut off, and the search flag, which
  // lives in the store and would outlast the screen, is switched off.
  useEffect(
    () => () => {
      generation.current += 1;
      dispatch(privateChatsActions.stopSearching());
    },
    [dispatch],
  );

  // While connections is false the rows are simply empty; the loading view is shown instead of the
  // list in that state.
  const rows = useMemo(
    () => (connections === false ? [] : visibleConnections(connections, query)),
    [connections, query],
  );
  // A stable function keeps FlatList from rendering its rows again for each keystroke in the
  // search field. The empty dependency list is enough because state setters don't change.
  const renderItem = useCallback(
    ({ item }: { item: Conversation }) => <PrivateRoomItem item={item} onLongPress={setLongPressed} />,
    [],
  );
  // The menu reports a boolean, but only closing is acted on; opening needs a row and so comes
  // from a long press.
  const closeMenu = useCallback((open: boolean) => {
    if (!open) setLongPressed(false);
  }, []);

  // This return must stay below the hooks, since React needs them to run in the same order on
  // every render.
  if (user.age_group_id === 1) {
    return (
      <TemplateView noMarginVertical noScroll>
        <AstronautTalking
          description={t(
            'app.PrivateChats.minor',
            'Currently, private chatting is disabled for minors... 😬',
          )}
        />
      </TemplateView>
    );
  }

  // False means not loaded yet and shows the loader, whereas an empty array shows the empty
  // notice, which also appears when a search matches nothing. The search bar is passed to the list
  // as an element, not as an inline component, so typing doesn't remount the field and lose its
  // focus. Handled taps persist, so a row responds to the first tap with the keyboard up.
  return (
    <TemplateView noMarginVertical noScroll>
      <RowActionsProvider>
        <View testID="private-chats" style={styles.fill}>
          {connections === false ? (
            <Loading title={t('Loading your private chats...', 'Loading your private chats...')} />
          ) : (
            <View style={styles.fill}>
              <KrelvaRequests initToggleOpen={false} />
              <H2 testID="private-chats-title">{t('Private Chats', 'Private Chats')}</H2>
              <FlatList
                testID="private-chats-list"
                data={rows}
                keyExtractor={(item) => String(item.id)}
                renderItem={renderItem}
                keyboardShouldPersistTaps="handled"
                ListHeaderComponent={searching ? <SearchBar value={query} onChangeText={setQuery} /> : null}
                ListEmptyComponent={
                  <AstronautTalking
                    absolute={false}
                    typing={false}
                    description={t(
                      'app.PrivateChats.empty',
                      'This screen is for your private connections.\n\nFirst:\nEngage in group chats 💬  \nVisit a profile 👀\nKRELVA the user 🎉',
                    )}
                  />
                }
              />
              <ChatActionMenu
                item={longPressed}
                title={longPressed ? longPressed.name : undefined}
                visible={longPressed !== false}
                setVisible={closeMenu}
              />
            </View>
          )}
        </View>
      </RowActionsProvider>
    </TemplateView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
