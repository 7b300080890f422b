/*
 * Supplies header and tab bar pieces: the planet button, search and user settings buttons, tab
 * labels and a title made of coloured globes. Two factories build the header components at module
 * load, so these keep one identity between renders. The search flags live in the Redux store and
 * the switcher's open state behind the auth context; the buttons hold no state themselves.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import type { PrivateNavigation } from './types';
import { WorldIcon } from '../assets/svg/tabIcons';
import { SimpleButton } from '../components/Buttons';
import { Text } from '../components/Text';
import { weirdStyle } from '../components/weirdStyle';
import { useAuth } from '../services/account/useAuth';
import {
  groupChatsActions,
  groupChatsSelector,
  privateChatsActions,
  privateChatsSelector,
} from '../store/chats';
import type { RootState } from '../store/types';
import { fonts } from '../theme/fonts';
import { palette } from '../theme/palette';

type ChatsActions = typeof groupChatsActions;
type Kind = 'group' | 'private';

/** The planet button: the selected planet's name; pressing it opens or closes the switcher. */
export function SpaceHeaderButton() {
  // The updater flips the current value rather than one captured at render. With no planet
  // selected, the optional chaining leaves the label empty.
  const { selectedPlanet, setShowSpaceList } = useAuth();
  return (
    <Pressable
      testID="space-header-button"
      accessibilityRole="button"
      style={styles.row}
      onPress={() => setShowSpaceList((open) => !open)}
    >
      <Ionicons name="planet-outline" size={28} color={palette.purple} />
      <Text style={styles.planetName}>{selectedPlanet?.name}</Text>
    </Pressable>
  );
}

/**
 * Returns a component, not an element, so spacesEnabled is read on render and the button comes and
 * goes with it.
 */
export function createChatsHeaderLeftComponent() {
  return function ChatsHeaderLeft() {
    const { spacesEnabled } = useAuth();
    if (!spacesEnabled) return null;
    return (
      <View style={styles.row}>
        <SpaceHeaderButton />
      </View>
    );
  };
}

/**
 * The kind picks the selector and actions supplies the dispatches. Both must belong to the same
 * list, or the button would read one list's search flag and toggle the other's.
 */
function SearchToggle({ actions, kind }: { actions: ChatsActions; kind: Kind }) {
  const dispatch = useDispatch();
  const searching = useSelector((state: RootState) =>
    kind === 'group' ? groupChatsSelector(state) : privateChatsSelector(state),
  );
  return (
    <SimpleButton
      testID={`search-toggle-${kind}`}
      title={<Ionicons name="search" size={28} color={palette.purple} />}
      textColor="#fff"
      noMargin
      style={styles.transparent}
      onPress={() => dispatch(searching ? actions.stopSearching() : actions.startSearching())}
    />
  );
}

/**
 * Search appears when both arguments are given; with the false defaults the header holds just the
 * settings button.
 */
export function createChatsHeaderRightComponent(
  actions: ChatsActions | false = false,
  kind: Kind | false = false,
) {
  // UserSettings is a route of the private stack, so a navigate call made from a tab bubbles up to
  // that parent.
  return function ChatsHeaderRight({ navigation }: { navigation: PrivateNavigation }) {
    return (
      <View style={[styles.row, styles.end]}>
        {actions && kind ? <SearchToggle actions={actions} kind={kind} /> : null}
        <SimpleButton
          testID="user-settings-button"
          title={<Ionicons name="person-circle-outline" size={28} color={palette.purple} />}
          textColor="#fff"
          noMargin
          style={styles.transparent}
          onPress={() => navigation.navigate('UserSettings', { screen: 'Index' })}
        />
      </View>
    );
  };
}

export const InterestsHeaderRight = createChatsHeaderRightComponent();
export const MoreHeaderRight = InterestsHeaderRight;
export const GroupChatsHeaderRight = createChatsHeaderRightComponent(groupChatsActions, 'group');
export const PrivateChatsHeaderRight = createChatsHeaderRightComponent(privateChatsActions, 'private');
export const ChatsHeaderLeft = createChatsHeaderLeftComponent();

/**
 * Focus alone decides the look: size 11 in bold when focused, size 10 in regular otherwise. The
 * color passed in is not applied.
 */
export function TabBarText({
  title,
  focused,
  color: _color,
}: {
  title: string;
  focused: boolean;
  color?: string;
}) {
  return <Text style={focused ? styles.labelFocused : styles.label}>{title}</Text>;
}

/** One globe of the More tab's title row, tilted anew at each redraw. */
export function World({ color }: { color: string }) {
  return <WorldIcon size={24} color={color} style={{ transform: weirdStyle(2) }} />;
}

/**
 * A colour is also the React key of its globe, so the entries must be distinct.
 */
const GLOBE_COLORS = [
  palette.pink,
  palette.green,
  palette.aquaBlue,
  palette.red,
  palette.yellow,
  palette.mauve,
];

export function WorldsTitle() {
  return (
    <View testID="worlds-title" style={styles.row}>
      {GLOBE_COLORS.map((color) => (
        <World key={color} color={color} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  end: { justifyContent: 'flex-end' },
  planetName: { marginLeft: 5, color: palette.purple, fontFamily: fonts.bold, fontSize: 18 },
  transparent: { backgroundColor: 'transparent' },
  label: { fontSize: 10, fontFamily: fonts.regular, color: palette.black },
  labelFocused: { fontSize: 11, fontFamily: fonts.bold, color: 'black' },
});
