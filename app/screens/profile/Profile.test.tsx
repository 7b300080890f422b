/*
 * Exercises the profile screen through its rendered output, with the network call replaced by a
 * mock and the neighbouring screens by spies. Each screen test queues an answer, renders the stack
 * for a chosen viewer and route, waits for the content, then checks texts, test IDs or navigation.
 * The answer has to be set before rendering, because the query starts on mount. One last test
 * calls the provider's confirm helper directly, without rendering.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Profile } from './Profile';
import { ProfileProvider, confirmPrivacyLayers, useProfile } from './ProfileProvider';
import { renderWithProviders } from '../../../test/renderWithProviders';
import type { PrivacyLayerEntry, ProfileAnswer, ViewedProfile } from '../../services/profile/profileApi';
import { getProfile } from '../../services/profile/profileApi';
import { update_user } from '../../store/auth';

jest.mock('../../services/profile/profileApi', () => ({ getProfile: jest.fn() }));
const mockedGetProfile = getProfile as jest.MockedFunction<typeof getProfile>;

/**
 * Name doubles as id, and the description is derived from it, which is why the active list can be
 * expected to read "- intro layer". The spread comes last, so a test can override any default.
 */
const layer = (name: string, type: string, extra: Partial<PrivacyLayerEntry> = {}): PrivacyLayerEntry => ({
  id: name,
  name,
  type,
  description: `${name} layer`,
  active: false,
  isAuth: false,
  recently_requested: false,
  ...extra,
});

/**
 * The untidy entries are deliberate inputs: an activity entry without an activity, the same
 * activity twice, an empty city and a location that is not current. Tests that keep these fields
 * rely on the screen to filter them.
 */
const BOB: ViewedProfile = {
  id: 2,
  eidug: 'u000002',
  name: 'Bob',
  avatar_data: null,
  age_group: { min_age: 24, max_age: 29 },
  created_at: '2020-05-01 12:00:00',
  gender: 'man',
  krelvas: 4,
  public_info: 'Moonwalks.',
  city_activities: [
    {},
    { activity: { id: 7, name: 'Chess', category: 'chess' } },
    { activity: { id: 7, name: 'Chess', category: 'chess' } },
  ],
  cities: ['', 'Ghent'],
  locations: [{ current: false, address: 'Old town' }],
  privacy_layers: [],
};

/**
 * Shared by both spy screens and emptied by renderProfile, so entries from an earlier test do not
 * leak into the next.
 */
let navigated: { name: string; params: unknown }[] = [];

/**
 * Builds a component that records its route parameters while rendering. A repeated render would
 * record again, so tests should read the first entry instead of counting them.
 */
function Spy({ name }: { name: string }) {
  return function SpyScreen({ route }: { route: { params?: unknown } }) {
    navigated.push({ name, params: route.params });
    return <Text>{name} screen</Text>;
  };
}

/**
 * Sits beside the navigator and prints the provider's user, which lets a test tell what reached
 * the context apart from what the screen draws.
 */
function ContextProbe() {
  const { user } = useProfile();
  return <Text testID="context-name">{user.name}</Text>;
}

const Stack = createNativeStackNavigator();
/**
 * The spies are created once at module level: calling Spy during a render would give a new
 * component type each time, and React would remount the screen.
 */
const KrelvaSpy = Spy({ name: 'KrelvaUser' });
const SettingsSpy = Spy({ name: 'UserSettings' });

/**
 * A viewer passed here replaces the default object whole, so a caller that needs the viewer's
 * eidug, as previews do, must supply it again.
 */
function renderProfile(params: object, viewer: object = { eidug: 'u000001', age_group_id: 3 }) {
  navigated = [];
  return renderWithProviders(
    <ProfileProvider>
      <ContextProbe />
      <Stack.Navigator>
        <Stack.Screen name="User" component={Profile} initialParams={params} />
        <Stack.Screen name="KrelvaUser" component={KrelvaSpy} />
        <Stack.Screen name="UserSettings" component={SettingsSpy} />
      </Stack.Navigator>
    </ProfileProvider>,
    { actions: [update_user({ user: { id: 1, name: 'Ada', ...viewer } })] },
  );
}

/**
 * Fields in the first argument override Bob's, while the second overrides the envelope around him,
 * such as underaged.
 */
function answer(user: Partial<ViewedProfile>, extra: Partial<ProfileAnswer> = {}) {
  mockedGetProfile.mockResolvedValue({
    success: true,
    user: { ...BOB, ...user },
    underaged: false,
    ...extra,
  });
}

// Clears both recorded calls and the queued answer, so a check that nothing was loaded cannot fail
// because of an earlier test.
beforeEach(() => mockedGetProfile.mockReset());

/**
 * Waits for Bob's public intro, which is not in the placeholder and so proves that the answer has
 * gone through the context. An underaged profile does not draw it, so those tests wait for another
 * element.
 */
const loaded = () => screen.findByText('Moonwalks.');

describe('what the profile draws per layer state', () => {
  // In the expected values, a null for pictures means that the picture row is drawn instead of a
  // message.
  test.each<[string, Partial<ViewedProfile>, { intro: string; pictures: string | null; chat: boolean }]>([
    [
      'no layers and no private fields',
      { privacy_layers: [layer('intro', 'ask_to')] },
      { intro: '- no access -', pictures: 'no access', chat: false },
    ],
    [
      'the intro layer open with its field',
      { privacy_layers: [layer('intro', 'active')], private_info: 'Robert' },
      { intro: 'Robert', pictures: 'no access', chat: false },
    ],
    [
      'the intro layer open, the field empty',
      { privacy_layers: [layer('intro', 'active')], private_info: '' },
      { intro: '- no intro :(-', pictures: 'no access', chat: false },
    ],
    [
      'the pictures layer open without pictures',
      { privacy_layers: [layer('pictures', 'active')], files: {} },
      { intro: '- no access -', pictures: 'user has no pictures', chat: false },
    ],
    [
      'the pictures layer open, every picture empty',
      { privacy_layers: [layer('pictures', 'active')], files: { 'pic1.jpeg': '' } },
      { intro: '- no access -', pictures: null, chat: false },
    ],
    [
      'the chat layer open',
      { privacy_layers: [layer('chat', 'active')] },
      { intro: '- no access -', pictures: 'no access', chat: true },
    ],
    [
      'an open layer of another name unlocks nothing',
      { privacy_layers: [layer('stories', 'active')], private_info: 'Robert' },
      { intro: '- no access -', pictures: 'no access', chat: false },
    ],
  ])('%s', async (_name, user, shown) => {
    answer(user);
    renderProfile({ eidug: 'u000002' });
    await loaded();
    // The heading and the value are separate texts in one box, so they are read joined: "Private
    // Intro" followed by "- no access -" for a closed layer.
    expect(screen.getByTestId('profile-private-intro')).toHaveTextContent(`Private Intro${shown.intro}`);
    const pictures = screen.getByTestId('profile-pictures');
    // A file with an empty value still counts as a picture name, so the row exists although no
    // image is drawn inside it.
    if (shown.pictures === null) expect(screen.getByTestId('profile-picture-row')).toBeTruthy();
    else expect(pictures).toHaveTextContent(`Pictures${shown.pictures}`);
    // The button lives in the navigation header, which the screen fills through its options once
    // the user has a positive id, hence the waiting query.
    const chat = await screen.findByTestId('profile-chat');
    if (shown.chat) expect(chat).toBeEnabled();
    else expect(chat).toBeDisabled();
  });
});

describe('the reveal box', () => {
  // Columns are the case name, viewer fields, profile fields, route parameters, texts that must
  // appear and test IDs that must not. The absent IDs show which branch won when several
  // conditions hold at once.
  test.each<[string, object, Partial<ViewedProfile>, object, string[], string[]]>([
    [
      'a minor viewer with an allow_to layer: the minors text, no button, the modal still',
      { age_group_id: 1 },
      { privacy_layers: [layer('intro', 'allow_to')] },
      { eidug: 'u000002' },
      ['Krelvaing is disabled for minors.', 'Okay 👌'],
      ['profile-reveal'],
    ],
    [
      'a blocked request: only the blocked texts and the support link',
      { age_group_id: 3 },
      {
        privacy_layers: [layer('intro', 'active'), layer('pictures', 'ask_to'), layer('chat', 'waiting')],
      },
      { eidug: 'u000002', wasBlocked: true },
      ['Write support'],
      ['profile-reveal', 'profile-active-layers', 'profile-waiting'],
    ],
    [
      'a viewer without an age group: the age notice whatever the layers',
      { age_group_id: null },
      { privacy_layers: [layer('intro', 'ask_to'), layer('chat', 'waiting')] },
      { eidug: 'u000002' },
      ['Private Settings'],
      ['profile-reveal', 'profile-waiting'],
    ],
    [
      'a private preview: the preview text and the private parts',
      { age_group_id: 3 },
      { privacy_layers: [], private_info: 'Robert', files: {} },
      { preview: 'private' },
      [
        'Here you are able to make a request to KRELVA and enable privacy layers.',
        'Robert',
        'user has no pictures',
      ],
      ['profile-reveal'],
    ],
    [
      'every part: the active list, the reveal button and the waiting note',
      { age_group_id: 3 },
      {
        privacy_layers: [layer('intro', 'active'), layer('pictures', 'ask_to'), layer('chat', 'waiting')],
      },
      { eidug: 'u000002' },
      [
        'These privacy layers are active: \n- intro layer',
        'Your KRELVA requests are awaiting approval of Bob.',
      ],
      [],
    ],
  ])('%s', async (_name, viewer, user, params, texts, absent) => {
    answer(user);
    renderProfile(params, { eidug: 'u000001', ...viewer });
    await loaded();
    // Matches substrings and accepts several hits, since a text may be only part of a longer
    // element or occur in more than one place.
    for (const text of texts) expect(screen.getAllByText(text, { exact: false }).length).toBeGreaterThan(0);
    for (const id of absent) expect(screen.queryByTestId(id)).toBeNull();
  });

  test('the request the other user made reads "Accept KRELVA 📨" and opens the reveal screen', async () => {
    // With active left false by the helper, this layer meets all three conditions for the accept
    // title. Its allow_to type also mounts the congratulations modal, so that is answered first.
    const asked = layer('pictures', 'allow_to', { recently_requested: true, isAuth: false });
    answer({ privacy_layers: [asked] });
    renderProfile({ eidug: 'u000002' });
    await loaded();
    fireEvent.press(screen.getByText('Okay 👌'));
    fireEvent.press(screen.getByText('Accept KRELVA 📨'));
    await screen.findByText('KrelvaUser screen');
    // A partial match is enough, because the screen also passes the whole user along.
    expect(navigated[0].params).toMatchObject({ eidug: 'u000002', privacyLayers: [asked] });
  });

  test("a preview loads the viewer's own profile, public when asked", async () => {
    answer({});
    renderProfile({ preview: 'public', eidug: 'u000002' });
    await loaded();
    // The route names u000002, yet the request carries the viewer's u000001: a preview ignores the
    // route's target when loading.
    expect(mockedGetProfile).toHaveBeenCalledWith({ eidug: 'u000001', is_public: true });
  });
});

describe('the rest of the body', () => {
  test('membership clamped to October 2020, one chip per activity, empty cities skipped, a mystery place', async () => {
    answer({});
    renderProfile({ eidug: 'u000002' });
    await loaded();
    // Bob joined in May 2020, but the expected count starts at 1 October, as months are zero-based
    // and 9 means October.
    const days = Math.floor((Date.now() - new Date(2020, 9, 1).getTime()) / 86_400_000);
    expect(screen.getByText(`${days} days \nmember`, { exact: false })).toBeTruthy();
    // Three activity entries give one chip and two city entries give another, so two in total.
    expect(screen.getAllByTestId('profile-chip').map((chip) => chip)).toHaveLength(2);
    expect(screen.getByTestId('profile-location')).toHaveTextContent('-mystery-');
  });

  // The product word stays English (no table has it), yet one krelva is no "krelvas".
  test.each([
    [1, ' 1 krelva'],
    [0, ' 0 krelvas'],
    [4, ' 4 krelvas'],
    [21, ' 21 krelvas'],
  ])('a count of %d krelvas reads "%s"', async (krelvas, text) => {
    answer({ krelvas });
    renderProfile({ eidug: 'u000002' });
    await loaded();
    // The anchors matter: without the end anchor, "1 krelva" would also match "1 krelvas".
    expect(screen.getByTestId('profile-krelvas')).toHaveTextContent(new RegExp(`^${text.trim()}$`));
  });

  test('an underaged profile: the top row and the red explainer only', async () => {
    // An open pictures layer with a file is supplied to show that the underaged flag outranks it.
    answer({ privacy_layers: [layer('pictures', 'active')], files: { a: 'x' } }, { underaged: true });
    renderProfile({ eidug: 'u000002' });
    await screen.findByTestId('profile-underaged');
    expect(screen.getByText(/Bob is not older than 17/)).toBeTruthy();
    expect(screen.queryByTestId('profile-validate')).toBeNull();
    expect(screen.queryByTestId('profile-pictures')).toBeNull();
  });

  test('an answer without success leaves the placeholder, yet its underaged applies', async () => {
    // No user comes with this answer, so the provider keeps its placeholder name, and without a
    // positive id the header has no chat button.
    mockedGetProfile.mockResolvedValue({ success: false, underaged: true });
    renderProfile({ eidug: 'u000002' });
    await screen.findByTestId('profile-underaged');
    expect(screen.getByTestId('context-name')).toHaveTextContent('User');
    expect(screen.queryByTestId('profile-chat')).toBeNull();
  });

  test('without a target nothing is loaded', async () => {
    renderProfile({});
    // The outer view is drawn with or without data, so it marks a finished render when no answer
    // will arrive.
    await screen.findByTestId('profile');
    expect(mockedGetProfile).not.toHaveBeenCalled();
  });
});

test('confirming turns ticked allow_to layers active and leaves the rest', () => {
  // Two conditions must meet: the type allow_to and a tick in active. The unticked pictures layer
  // and the ticked ask_to layer each fail one of them and keep their type.
  const user: ViewedProfile = {
    name: 'Bob',
    privacy_layers: [
      layer('intro', 'allow_to', { active: true }),
      layer('pictures', 'allow_to'),
      layer('chat', 'ask_to', { active: true }),
    ],
  };
  expect(confirmPrivacyLayers(user).privacy_layers.map((entry) => entry.type)).toEqual([
    'active',
    'allow_to',
    'ask_to',
  ]);
});
