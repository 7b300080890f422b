import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { HeaderBackButton, type HeaderBackButtonProps } from '@react-navigation/elements';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { SimpleButton } from '../../../components/Buttons';
import { palette } from '../../../theme/palette';

type Navigation = Pick<NavigationProp<ParamListBase>, 'navigate'>;

export interface HeaderBackArgs {
  type: string;
  navigation: Navigation;
  props?: HeaderBackButtonProps;
  isPublic?: boolean;
}

/**
 * Where the room's own back button leads: home when logged out, else the tab of the chat's kind.
 * Back to the screen below, not a new one on top: a second tab tree would keep this room mounted.
 */
export function goBackFromChat({ type, navigation, isPublic = false }: HeaderBackArgs): void {
  if (isPublic) navigation.navigate('Home', undefined, { pop: true });
  else
    navigation.navigate('App', { screen: type === 'group' ? 'GroupChats' : 'PrivateChats' }, { pop: true });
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
  navigation: Navigation;
  id?: number | string | null;
  isChatLayerActivated: boolean;
  eidug: string;
  type: string;
  name: string;
  hidg?: string | false;
  isPublic?: boolean;
}

export function getHeaderRight({
  navigation,
  id,
  isChatLayerActivated,
  eidug,
  type,
  name,
  hidg = false,
  isPublic = false,
}: HeaderRightArgs) {
  const known = id !== undefined && id !== null && id !== '' && id !== 0;
  const eventsOff = !known || !isChatLayerActivated || isPublic;
  const settingsOff = !known || isPublic;
  return (
    <View style={styles.row}>
      <SimpleButton
        testID="chat-events"
        accessibilityLabel="Events"
        noMargin
        disabled={eventsOff}
        onPress={() => navigation.navigate('Events')}
      >
        <FontAwesome5 name="calendar-alt" size={22} color={eventsOff ? palette.darkgray : palette.black} />
      </SimpleButton>
      <SimpleButton
        testID="chat-settings"
        accessibilityLabel="Settings"
        noMargin
        disabled={settingsOff}
        onPress={() => navigation.navigate('Settings', { eidug, type, name, hidg })}
      >
        <FontAwesome5 name="cog" size={22} color={palette.purple} />
      </SimpleButton>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 14, paddingHorizontal: 8 },
});
