import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { HeaderBackButton, type HeaderBackButtonProps } from '@react-navigation/elements';
import { StyleSheet, View } from 'react-native';

import { SimpleButton } from '../../../components/Buttons';
import type { RoomNavigation } from '../../../navigation/types';
import { palette } from '../../../theme/palette';

export interface HeaderBackArgs {
  type: string;
  room: RoomNavigation;
  props?: HeaderBackButtonProps;
}

/**
 * Where the room's own back button leads: home when logged out, else the tab of the chat's kind.
 * Back to the screen below, not a new one on top: a second tab tree would keep this room mounted.
 */
export function goBackFromChat({ type, room }: HeaderBackArgs): void {
  if (room.isPublic) room.navigation.popTo('Home');
  else
    room.navigation.navigate(
      'App',
      { screen: type === 'group' ? 'GroupChats' : 'PrivateChats' },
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

export interface HeaderRightArgs {
  room: RoomNavigation;
  id?: number | string | null;
  isChatLayerActivated: boolean;
  eidug: string;
  type: string;
  name: string;
  hidg?: string | false;
}

/** Events and settings: a member's, so a visitor's buttons stay off. */
export function getHeaderRight({
  room,
  id,
  isChatLayerActivated,
  eidug,
  type,
  name,
  hidg = false,
}: HeaderRightArgs) {
  const known = id !== undefined && id !== null && id !== '' && id !== 0;
  const eventsOff = !known || !isChatLayerActivated || room.isPublic === true;
  const settingsOff = !known || room.isPublic === true;
  return (
    <View style={styles.row}>
      <SimpleButton
        testID="chat-events"
        accessibilityLabel="Events"
        noMargin
        disabled={eventsOff}
        onPress={() => {
          if (!room.isPublic) room.navigation.navigate('Events');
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
          if (!room.isPublic)
            room.navigation.navigate('Settings', { eidug, type, name, hidg: hidg || undefined });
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
