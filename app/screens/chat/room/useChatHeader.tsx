/*
 * Writes the room's title and buttons into the navigator's header options and returns nothing to
 * the screen. The routes are read during render to learn what lies beneath the room, and a layout
 * effect then builds the options from them and the chat's data. The header's functions close over
 * those values, so a value they use must also be in the effect's dependencies or the header shows
 * an old one.
 */
import { useLayoutEffect } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { getHeaderBackButton, getHeaderRight } from './chatHeader';
import { B } from '../../../components/Text';
import type { RoomNavigation } from '../../../navigation/types';
import { fonts } from '../../../theme/fonts';

/**
 * Names of routes beneath the room for which the header gets its own back button in place of the
 * navigator's.
 */
const BACK_REPLACED_FROM = new Set(['Scan', 'WhenProfileRequestPermission']);

export interface ChatHeaderArgs {
  room: RoomNavigation;
  eidug: string;
  name: string;
  type: string;
  hidg: string | false;
  /** The chat's id once known; the header buttons wait for it. */
  chatId: number | string | undefined;
  chatLayerActive: boolean;
}

/** The room's header: its title, its own back button where one is needed, events and settings. */
export function useChatHeader({
  room,
  eidug,
  name,
  type,
  hidg,
  chatId,
  chatLayerActive,
}: ChatHeaderArgs): void {
  const { navigation } = room;
  // Again whenever what it shows changes, the names of the top two routes included.
  const routes = navigation.getState?.()?.routes ?? [];
  // Names are plain strings, so the effect compares them by value and doesn't run merely because
  // the routes array is a new one.
  const topRoute = routes[routes.length - 1]?.name;
  const previousRoute = routes[routes.length - 2]?.name;
  // A layout effect, so the options are set before the screen is painted.
  useLayoutEffect(() => {
    const parentRoutes = navigation.getParent?.()?.getState?.()?.routes ?? [];
    // A room that is the only route of its navigator has no previous one; the parent's second
    // route from the top is taken instead.
    const backTo = previousRoute ?? parentRoutes[parentRoutes.length - 2]?.name;
    const replaceBack = !navigation.canGoBack() || (backTo !== undefined && BACK_REPLACED_FROM.has(backTo));
    const profileTitle = !room.isPublic && type === 'private' && topRoute === 'Chat';
    navigation.setOptions({
      title: name,
      headerTitle: profileTitle
        ? () => (
            <Pressable
              testID="chat-title"
              accessibilityRole="button"
              onPress={() => {
                if (!room.isPublic)
                  room.navigation.navigate('Profile', { screen: 'User', params: { eidug, name } });
              }}
            >
              <B>{name}</B>
            </Pressable>
          )
        : () => (
            <B testID="chat-title" style={styles.title}>
              {name}
            </B>
          ),
      headerLeft: replaceBack ? (props: object) => getHeaderBackButton({ ...room, type, props }) : undefined,
      headerRight: () =>
        getHeaderRight({
          ...room,
          id: chatId,
          isChatLayerActivated: chatLayerActive,
          eidug,
          type,
          name,
          hidg,
        }),
    });
  }, [room, navigation, eidug, hidg, chatId, chatLayerActive, name, type, topRoute, previousRoute]);
}

const styles = StyleSheet.create({
  title: { fontFamily: fonts.bold, fontSize: 17 },
});
