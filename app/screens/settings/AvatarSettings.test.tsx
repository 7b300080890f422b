/*
 * Tests how often, and with which url, the avatar screen posts when it loses focus or is removed.
 * The screen is mounted in a real native stack between two placeholder routes, so genuine
 * navigation events drive it, while the two session calls are mocked. Each test opens the screen,
 * may choose an avatar, leaves in some way and then compares the full list of post calls, which
 * checks the count as well as the url.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AvatarSettings } from './AvatarSettings';
import { renderWithProviders } from '../../../test/renderWithProviders';
import { getAvatars, postAvatar } from '../../services/account/session';
import { update_user } from '../../store/auth';

// The other exports of the session module stay real; just the avatar list and the post are
// replaced.
jest.mock('../../services/account/session', () => ({
  ...jest.requireActual('../../services/account/session'),
  getAvatars: jest.fn(),
  postAvatar: jest.fn(),
}));

const OLD = 'http://localhost:4000/static/avatars/Universal/old.png';
const NEW = 'http://localhost:4000/static/avatars/Universal/new.png';
const NEWER = 'http://localhost:4000/static/avatars/Martians/newer.png';
const post = postAvatar as jest.Mock;

type Routes = { Index: undefined; Avatar: undefined; Other: undefined };
const Stack = createNativeStackNavigator<Routes>();
const Placeholder = () => <Text>elsewhere</Text>;

// `mockReset` clears recorded calls and queued one-time results, so counts start at zero in each
// test and a rejection queued by one test cannot leak into another.
beforeEach(() => {
  post.mockReset().mockResolvedValue({ success: true });
  (getAvatars as jest.Mock).mockResolvedValue({
    success: true,
    avatars: { 'Universal/': { urls: [OLD, NEW] }, 'Martians/': { urls: [NEWER] } },
  });
});

/**
 * Starts on Index so that there is a route to go back to, and resolves once the avatar items are
 * rendered, which `choose` relies on. Passing null stores a user without an avatar url; leaving
 * the argument out gives OLD.
 */
async function openAvatarScreen(avatar: string | null = OLD) {
  const ref = createNavigationContainerRef<Routes>();
  renderWithProviders(
    <NavigationContainer ref={ref}>
      <Stack.Navigator initialRouteName="Index">
        <Stack.Screen name="Index" component={Placeholder} />
        <Stack.Screen name="Avatar" component={AvatarSettings} />
        <Stack.Screen name="Other" component={Placeholder} />
      </Stack.Navigator>
    </NavigationContainer>,
    { navigation: false, actions: [update_user({ user: { avatar_url: avatar ?? undefined } })] },
  );
  act(() => ref.navigate('Avatar'));
  await screen.findAllByTestId('avatar-item');
  return ref;
}

/**
 * Finds the item by position, so the array must list the urls in the order they are rendered:
 * NEWER has index 2 and presses the third item.
 */
const choose = (url: string) =>
  fireEvent.press(screen.getAllByTestId('avatar-item')[[OLD, NEW, NEWER].indexOf(url)]);

type Ref = Awaited<ReturnType<typeof openAvatarScreen>>;
const LEAVE: Record<string, (ref: Ref) => void> = {
  'a pop (going back)': (ref) => ref.goBack(),
  'a screen opened on top': (ref) => ref.navigate('Other'),
  // What the web's history back does: a new root state, with neither blur nor beforeRemove.
  'the state replaced under it': (ref) => ref.resetRoot({ index: 0, routes: [{ name: 'Index' }] }),
};

test.each(Object.keys(LEAVE))('the choice is saved once when the screen is left by %s', async (way) => {
  const ref = await openAvatarScreen();
  choose(NEW);
  await act(async () => LEAVE[way](ref));
  expect(post.mock.calls).toEqual([[{ url: NEW }]]);
});

test.each(Object.keys(LEAVE))(
  'leaving by %s without a new choice posts the current avatar again, once',
  async (way) => {
    const ref = await openAvatarScreen();
    await act(async () => LEAVE[way](ref));
    expect(post.mock.calls).toEqual([[{ url: OLD }]]);
  },
);

test('a user without an avatar who picks none posts nothing', async () => {
  const ref = await openAvatarScreen(null);
  await act(async () => ref.goBack());
  expect(post).not.toHaveBeenCalled();
});

// Opening Other blurs the screen and posts; returning gives it focus and starts a new visit; the
// final pop posts again. That makes two posts for NEW. Reopening mounts a fresh screen, and the
// same trip with NEWER adds two more, four in total.
test('each loss of focus posts the latest choice: a trip to another screen, then the pop', async () => {
  const ref = await openAvatarScreen();
  choose(NEW);
  await act(async () => ref.navigate('Other'));
  await act(async () => ref.goBack());
  await act(async () => ref.goBack());
  expect(post.mock.calls).toEqual([[{ url: NEW }], [{ url: NEW }]]);

  act(() => ref.navigate('Avatar'));
  await screen.findAllByTestId('avatar-item');
  choose(NEWER);
  await act(async () => ref.navigate('Other'));
  await act(async () => ref.goBack());
  await act(async () => ref.goBack());
  expect(post.mock.calls).toEqual([[{ url: NEW }], [{ url: NEW }], [{ url: NEWER }], [{ url: NEWER }]]);
});

test('a choice whose save failed is sent again the next time the screen is left', async () => {
  // Just the first post fails; later ones fall back to the resolved default from `beforeEach`. The
  // second leave therefore sends NEW again.
  post.mockRejectedValueOnce(new Error('offline'));
  const ref = await openAvatarScreen();
  choose(NEW);
  await act(async () => ref.navigate('Other'));
  await act(async () => ref.goBack());
  await act(async () => ref.goBack());
  expect(post.mock.calls).toEqual([[{ url: NEW }], [{ url: NEW }]]);
});
