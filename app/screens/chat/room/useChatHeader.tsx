import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useLayoutEffect } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { getHeaderBackButton, getHeaderRight } from './chatHeader';
import { B } from '../../../components/Text';
import { fonts } from '../../../theme/fonts';

const BACK_REPLACED_FROM = new Set(['Scan', 'WhenProfileRequestPermission']);

export interface ChatHeaderArgs {
  navigation: NavigationProp<ParamListBase>;
  eidug: string;
  name: string;
  type: string;
  hidg: string | false;
  isPublic: boolean;
  /** The chat's id once known; the header buttons wait for it. */
  chatId: number | string | undefined;
  chatLayerActive: boolean;
}

/** The room's header: its title, its own back button where one is needed, events and settings. */
export function useChatHeader({
  navigation,
  eidug,
  name,
  type,
  hidg,
  isPublic,
  chatId,
  chatLayerActive,
}: ChatHeaderArgs): void {
  // Again whenever what it shows changes, the names of the top two routes included.
  const routes = navigation.getState?.()?.routes ?? [];
  const topRoute = routes[routes.length - 1]?.name;
  const previousRoute = routes[routes.length - 2]?.name;
  useLayoutEffect(() => {
    const parentRoutes = navigation.getParent?.()?.getState?.()?.routes ?? [];
    const backTo = previousRoute ?? parentRoutes[parentRoutes.length - 2]?.name;
    const replaceBack = !navigation.canGoBack() || (backTo !== undefined && BACK_REPLACED_FROM.has(backTo));
    const profileTitle = type === 'private' && topRoute === 'Chat';
    navigation.setOptions({
      title: name,
      headerTitle: profileTitle
        ? () => (
            <Pressable
              testID="chat-title"
              accessibilityRole="button"
              onPress={() => navigation.navigate('Profile', { screen: 'User', params: { eidug, name } })}
            >
              <B>{name}</B>
            </Pressable>
          )
        : () => (
            <B testID="chat-title" style={styles.title}>
              {name}
            </B>
          ),
      headerLeft: replaceBack
        ? (props: object) => getHeaderBackButton({ type, navigation, props, isPublic })
        : undefined,
      headerRight: () =>
        getHeaderRight({
          navigation,
          id: chatId,
          isChatLayerActivated: chatLayerActive,
          eidug,
          type,
          name,
          hidg,
          isPublic,
        }),
    });
  }, [navigation, eidug, hidg, chatId, chatLayerActive, name, type, isPublic, topRoute, previousRoute]);
}

const styles = StyleSheet.create({
  title: { fontFamily: fonts.bold, fontSize: 17 },
});
