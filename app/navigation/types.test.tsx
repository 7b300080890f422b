import { NavigationContainer, useNavigation } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { lazyScreen } from './lazyScreen';
import type {
  ChatStackParamList,
  MoreStackParamList,
  PrivateNavigation,
  RoomNavigation,
  ShopStackParamList,
  ShopStackScreenProps,
  UserStackParamList,
  UserStackScreenProps,
} from './types';
import { List } from '../components/List';

// A screen as the areas write them: typed by its stack's props helper.
function OrderProbe({ route }: ShopStackScreenProps<'Track Order'>) {
  return <Text>order {route.params?.ref ?? 'none'}</Text>;
}
const probeModule = () => Promise.resolve({ OrderProbe });
const Shop = createNativeStackNavigator<ShopStackParamList>();

describe('a lazy screen', () => {
  test('hands its route on to the screen it loads', async () => {
    const Order = lazyScreen(probeModule, 'OrderProbe');
    render(
      <NavigationContainer>
        <Shop.Navigator>
          <Shop.Screen name="Track Order" component={Order} initialParams={{ ref: 'R-7' }} />
        </Shop.Navigator>
      </NavigationContainer>,
    );
    expect(await screen.findByText('order R-7')).toBeTruthy();
  });
});

// Never runs: `tsc` fails here when a route name or param stops being checked.
export function typeChecks(navigation: PrivateNavigation, shop: ShopStackScreenProps<'Cart'>['navigation']) {
  navigation.navigate('ChatRoom', { screen: 'Chat', params: { eidug: 'g1', type: 'group' } });
  navigation.navigate('Profile', { screen: 'User', params: { eidug: 'u1' } });
  shop.navigate('Track Order', { ref: 'R-1' });
  // The stacks a screen sits in are reachable from it.
  shop.navigate('ChatRoom', { screen: 'Settings', params: { eidug: 'g1' } });

  // @ts-expect-error no route of that name
  navigation.navigate('ChatRooms');
  // @ts-expect-error no screen of that name in the chat stack
  navigation.navigate('ChatRoom', { screen: 'Chats' });
  // @ts-expect-error a param of the wrong type
  shop.navigate('Product Details', { id: true });
  // @ts-expect-error a required param left out
  shop.navigate('Product Details', {});
  // @ts-expect-error a nested param of the wrong type
  navigation.navigate('Profile', { screen: 'User', params: { eidug: 7 } });

  function Root() {
    // The hook without arguments knows the root's routes.
    const root = useNavigation();
    root.navigate('Private', { screen: 'Shop', params: { screen: 'Cart' } });
    // @ts-expect-error no root route of that name
    root.navigate('Nowhere');
    return null;
  }

  // The events feed's parts open these routes in whichever stack shows the feed.
  type FeedRoutes = Pick<MoreStackParamList, 'NewEvent' | 'NewGroup'>;
  const feeds = (
    chat: Pick<ChatStackParamList, 'NewEvent' | 'NewGroup'>,
    user: Pick<UserStackParamList, 'NewEvent' | 'NewGroup'>,
  ): FeedRoutes[] => [chat, user];

  // The chat room shows in a member's stack and in a visitor's: it asks which before it goes.
  const rooms = (room: RoomNavigation) => {
    // @ts-expect-error a route of one stack only, before asking which stack it is
    room.navigation.navigate('Report', { id: 1 });
    if (room.isPublic) {
      room.navigation.navigate('Home', undefined, { pop: true });
      // @ts-expect-error a visitor's stack has no settings
      room.navigation.navigate('Settings', { eidug: 'g1' });
    } else {
      room.navigation.navigate('Settings', { eidug: 'g1', type: 'group' });
      room.navigation.navigate('Profile', { screen: 'User', params: { eidug: 'u1' } });
      // @ts-expect-error a param of the wrong type (the room's "no hidden id" is false)
      room.navigation.navigate('Settings', { eidug: 'g1', hidg: false });
    }
  };

  // A list's rows open screens of the stack it is shown in, by name.
  const settings = (user: UserStackScreenProps<'Index'>['navigation']) => (
    <>
      <List open={(path) => user.navigate(path)} options={[{ title: 'Avatar', path: 'Avatar' }]} />
      {/* @ts-expect-error no screen of that name in the stack */}
      <List open={(path) => user.navigate(path)} options={[{ title: 'Avatar', path: 'Avatars' }]} />
    </>
  );

  const Order = lazyScreen(probeModule, 'OrderProbe');
  const mounted = (
    <Shop.Navigator>
      <Shop.Screen name="Track Order" component={Order} />
      {/* @ts-expect-error a lazy screen keeps its props: it can't sit on a route of other params */}
      <Shop.Screen name="Products" component={Order} />
    </Shop.Navigator>
  );
  return [Root, mounted, feeds, rooms, settings];
}
