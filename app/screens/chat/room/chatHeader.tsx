import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { HeaderBackButton, type HeaderBackButtonProps } from '@react-navigation/elements';
import { StyleSheet, View } from 'react-native';

import { SimpleButton } from '../../../components/Buttons';
import type { RoomNavigation } from '../../../navigation/types';
import { palette } from '../../../theme/palette';

/** The back button's arguments: the chat's kind, the kit's own button props, and whose room it is. */
export type HeaderBackArgs = RoomNavigation & { type: string; props?: HeaderBackButtonProps };

/**
 * Where the room's own back button leads: home when logged out, else the tab of the chat's kind.
 * Back to the screen below, not a new one on top: a second tab tree would keep this room mounted.
 */
export function goBackFromChat(args: HeaderBackArgs): void {
  if (args.isPublic) args.navigation.popTo('Home');
  else
    args.navigation.navigate(
      'App',
      { screen: args.type === 'group' ? 'GroupChats' : 'PrivateChats' },
      { pop: true },
    );
}

export function getHeaderBackButton(args: HeaderBackArgs) {
  return (
    <HeaderBackButton
      {...args.props}
      testID="chat-back"
      tintColor={args.props?.tintColor ?? palette.purple}
      onPress={() => goBackFromChat(args)}
    />
  );
}

export type HeaderRightArgs = RoomNavigation & {
  id?: number | string | null;
  isChatLayerActivated: boolean;
  eidug: string;
  type: string;
  name: string;
  hidg?: string | false;
};

/** Events and settings: a member's, so a visitor's buttons stay off. */
export function getHeaderRight(args: HeaderRightArgs) {
  const { id, isChatLayerActivated, eidug, type, name, hidg = false } = args;
  const known = id !== undefined && id !== null && id !== '' && id !== 0;
  const eventsOff = !known || !isChatLayerActivated || args.isPublic === true;
  const settingsOff = !known || args.isPublic === true;
  return (
    <View style={styles.row}>
      <SimpleButton
        testID="chat-events"
        accessibilityLabel="Events"
        noMargin
        disabled={eventsOff}
        onPress={() => {
          if (!args.isPublic) args.navigation.navigate('Events');
        }}
      >
        <FontAwesome5 name="calendar-alt" size={22} color={eventsOff ? palette.darkgray : palette.black} />
      </SimpleButton>
      <SimpleButton
        testID="chat-settings"
        accessibilityLabel="Settings"
        noMargin
        disabled={settingsOff}
        onPress={() => {
          if (!args.isPublic)
            args.navigation.navigate('Settings', { eidug, type, name, hidg: hidg || undefined });
        }}
      >
        <FontAwesome5 name="cog" size={22} color={palette.purple} />
      </SimpleButton>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 14, paddingHorizontal: 8 },
});
