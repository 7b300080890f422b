/*
 * Shows the group chats of the selected planet, with a search bar that appears while the store
 * says a search is on. Loading starts when the screen gains focus and when the planet changes;
 * pages go into the app context, and the visible rows are derived from that list, the query and
 * the active filters. A generation counter ties the loads together: whatever raises it makes the
 * pages of earlier loads stale. A long press on a row picks the conversation for the action menu.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { useAppContext } from './AppContext';
import { ChatActionMenu } from './lists/ChatActionMenu';
import { ChatRoomListItem } from './lists/ChatRoomListItem';
import { RowActionsProvider } from './lists/RowActions';
import { SearchField } from './lists/SearchField';
import { AstronautTalking } from '../../components/AstronautTalking';
import { SimpleButton } from '../../components/Buttons';
import { Loading } from '../../components/Loading';
import { TemplateView } from '../../components/TemplateView';
import { H2 } from '../../components/Text';
import { ToggleList } from '../../components/ToggleList';
import type { GroupChatsStackScreenProps } from '../../navigation/types';
import { useAuth } from '../../services/account/useAuth';
import { useMixpanel } from '../../services/analytics/MixpanelProvider';
import type { Conversation } from '../../services/chat/types';
import { GROUP_FILTERS, appendPage, loadGroups, visibleGroups } from '../../services/groups/chatLists';
import { groupChatsActions, groupChatsSelector } from '../../store/chats';
import { useAppSelector } from '../../store/hooks';
import { GroupRecommendations } from '../events/components/GroupRecommendations';

/**
 * The initial selection comes from GROUP_FILTERS in the chat list service and not from this list,
 * so the two have to be kept in step.
 */
const FILTERS = [
  { id: 'local', name: 'Local' },
  { id: 'global', name: 'Global' },
  { id: 'welcome', name: 'Welcome' },
];

/**
 * The bar holds no state of its own. Query and filters live in GroupChats, which also needs them
 * to work out the rows.
 */
export interface SearchBarProps {
  value: string;
  onChangeText: (text: string) => void;
  activeFilters: string[];
  setActiveFilters: (filters: string[]) => void;
}

export function SearchBar({ value, onChangeText, activeFilters, setActiveFilters }: SearchBarProps) {
  const { t } = useTranslation();
  const dispatch = useDispatch();
  return (
    <View>
      <ToggleList<string[]>
        label={t('Filters', 'Filters')}
        data={FILTERS}
        active={activeFilters}
        onPress={setActiveFilters}
      />
      <SearchField
        value={value}
        onChangeText={onChangeText}
        onClose={() => {
          // The query outlives the bar, so it is cleared first. Otherwise the list would stay
          // narrowed by a text with no field left to show it.
          onChangeText('');
          dispatch(groupChatsActions.stopSearching());
        }}
      />
    </View>
  );
}

type Props = GroupChatsStackScreenProps<'ListGroupChats'>;

export function GroupChats({ navigation }: Props) {
  const { t } = useTranslation();
  const dispatch = useDispatch();
  const mixpanel = useMixpanel();
  const { selectedPlanet } = useAuth();
  // `false` means that no list has been loaded yet and shows the loading view; an empty array is a
  // loaded list without groups.
  const { groups, setGroups } = useAppContext();
  const searching = useAppSelector(groupChatsSelector);
  // The conversation whose menu is open, or false while the menu is closed.
  const [longPressed, setLongPressed] = useState<Conversation | false>(false);
  const [query, setQuery] = useState('');
  const [activeFilters, setActiveFilters] = useState<string[]>(GROUP_FILTERS);
  const planetId = selectedPlanet?.id;

  // Each load supersedes the one before; a planet change or closing the screen drops them all.
  const generation = useRef(0);
  // Does nothing without a planet and leaves both the list and the counter as they are.
  const load = useCallback(() => {
    if (planetId === undefined || planetId === null) return;
    // If a focus starts load 1 and a second focus starts load 2, the counter stands at 2 and
    // isCurrent turns false for load 1.
    const mine = ++generation.current;
    // The first page replaces the list and later ones are appended to it. A failed load is
    // swallowed, and the list keeps what it had.
    loadGroups(planetId, {
      isCurrent: () => generation.current === mine,
      onPage: (rows, first) => setGroups((list) => (first ? rows : appendPage(list, rows))),
    }).catch(() => undefined);
  }, [planetId, setGroups]);

  // Lets the focus callback below keep one identity. If it depended on `load`, a planet change
  // would run the focus effect again, on top of the effect that handles the new planet.
  const latestLoad = useRef(load);
  useEffect(() => {
    latestLoad.current = load;
  }, [load]);
  useFocusEffect(useCallback(() => latestLoad.current(), []));

  // A new planet loads at once, also while another tab is in front.
  const shownPlanet = useRef(planetId);
  // On mount the ref already equals the planet, so this returns and leaves the first load to the
  // focus effect.
  useEffect(() => {
    if (shownPlanet.current === planetId) return;
    shownPlanet.current = planetId;
    // Raised here as well because load() returns early when no planet is selected, and the old
    // planet's pages must be dropped in that case too.
    generation.current += 1;
    load();
  }, [planetId, load]);

  const reported = useRef(false);
  // The client may appear only after the first render, so the effect waits for it, and the ref
  // keeps the event to one per mount.
  useEffect(() => {
    if (reported.current || !mixpanel) return;
    reported.current = true;
    mixpanel.track('Open Group Chats');
  }, [mixpanel]);

  useEffect(
    () => () => {
      // The list lives in the app context, so a page arriving after the screen has closed could
      // otherwise still be written to it.
      generation.current += 1;
      dispatch(groupChatsActions.stopSearching());
    },
    [dispatch],
  );

  // Filters the list already in memory, so typing or switching a filter starts no new load.
  const rows = useMemo(
    () => (groups === false ? [] : visibleGroups(groups, query, activeFilters)),
    [groups, query, activeFilters],
  );
  // A stable function, so typing in the search field does not give the list a new row renderer on
  // each key.
  const renderItem = useCallback(
    ({ item }: { item: Conversation }) => <ChatRoomListItem item={item} onLongPress={setLongPressed} />,
    [],
  );
  // Only closing is handled, since the menu opens by a long press that sets the item.
  const closeMenu = useCallback((open: boolean) => {
    if (!open) setLongPressed(false);
  }, []);

  return (
    <TemplateView showSpaces noMarginVertical noScroll>
      <RowActionsProvider>
        <GroupRecommendations initToggleOpen={false} />
        <View style={styles.heading}>
          <H2 testID="group-chats-title">{t('Group Chats', 'Group Chats')}</H2>
          <SimpleButton
            testID="add-private-group"
            noMargin
            title={t('+ Add private group', '+ Add private group')}
            onPress={() => navigation.navigate('NewGroup', { is_private: true })}
          />
        </View>
        {groups === false ? (
          <Loading title={t('Loading your communities...', 'Loading your communities...')} />
        ) : (
          <FlatList
            testID="group-chats-list"
            data={rows}
            keyExtractor={(item) => String(item.id)}
            renderItem={renderItem}
            keyboardShouldPersistTaps="handled"
            ListHeaderComponent={
              searching ? (
                <SearchBar
                  value={query}
                  onChangeText={setQuery}
                  activeFilters={activeFilters}
                  setActiveFilters={setActiveFilters}
                />
              ) : null
            }
            ListEmptyComponent={
              <AstronautTalking
                absolute={false}
                typing={false}
                description={t(
                  'app.GroupChats.empty',
                  'Here will be your groups.\n\nHow?\nYou are automatically dropped into groups 💬 🤖 \nJust wait till the algorithm runs ⏰',
                )}
              />
            }
          />
        )}
        <ChatActionMenu
          item={longPressed}
          title={longPressed ? longPressed.name : undefined}
          visible={longPressed !== false}
          setVisible={closeMenu}
        />
      </RowActionsProvider>
    </TemplateView>
  );
}

const styles = StyleSheet.create({
  heading: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginVertical: 6 },
});
