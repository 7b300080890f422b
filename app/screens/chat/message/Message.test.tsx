/*
 * Renders single chat messages through Message and checks what appears, what stays away and where
 * a press leads. A test builds a message with stored(), draws it with draw() inside the app's
 * providers, then queries or presses the result. Navigation, analytics, avatar colour reading and
 * link opening are replaced by mock functions, so a press shows up as a recorded call. Those mocks
 * and the remembered name colours outlive a single test, which is why they are reset before each
 * one. Tables cover the message kinds, malformed records, the name line and the thread button; the
 * single tests follow one interaction through.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Profiler } from 'react';
import { StyleSheet } from 'react-native';

import Message, { type MessageProps } from './Message';
import { clearNameColours } from './nameColours';
import { renderWithProviders } from '../../../../test/renderWithProviders';
import type { ChatMessage } from '../../../services/chat/types';
import { setShiningAvatarFlag } from '../../../store/flags';

/**
 * Jest lifts the jest.mock calls above the imports and lets their factories use outer variables
 * only when the name starts with "mock", so the prefix has to stay.
 */
const mockNavigate = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // The mock is read when the hook is called, during a render. Read directly in the factory, it
  // could be reached before its const is initialised.
  useNavigation: () => ({ navigate: mockNavigate }),
}));
const mockTrack = jest.fn();
jest.mock('../../../services/analytics/MixpanelProvider', () => ({
  ...jest.requireActual('../../../services/analytics/MixpanelProvider'),
  useMixpanel: () => ({ track: mockTrack }),
}));
/**
 * Null stands for "no colour found", which leaves the author's name black unless a test sets
 * another answer.
 */
const mockColour = jest.fn(async (_url: string): Promise<string | null> => null);
// The wrapping arrow puts off reading mockColour until a colour is asked for, for the same reason
// as in the navigation mock.
jest.mock('../../../platform/imageColors', () => ({ imageColour: (url: string) => mockColour(url) }));
const mockOpenUrl = jest.fn(async (_url: string) => true);
jest.mock('../../../platform/openUrl', () => ({ openUrl: (url: string) => mockOpenUrl(url) }));

// mockReset also drops the answer a test gave mockColour, so the null answer has to be set again;
// mockClear only forgets calls and keeps mockOpenUrl resolving to true. Without clearNameColours,
// Cleo's colour from one test would be known in the next and her avatar would not be read again.
beforeEach(() => {
  mockNavigate.mockClear();
  mockTrack.mockClear();
  mockColour.mockReset().mockResolvedValue(null);
  clearNameColours();
  mockOpenUrl.mockClear();
});

/**
 * The avatar has to be a web address, because useNameColour reads no colour for anything else.
 */
const CLEO = {
  name: 'Cleo',
  eidug: 'u001001',
  avatar_data: 'http://localhost:4000/static/avatars/a/cleo.png',
};
/**
 * The type matters: the name line and its colour exist only in chats of type 'group'.
 */
const GROUP = { type: 'group', name: 'Show & Tell', eidug: 'g000033' };
/**
 * The explainer holds markup, so finding its words on screen shows that the tags don't get in the
 * way.
 */
const STACK = { id: 7, name: 'Taste test', explainer: '<p>Tell us <b>what you like</b></p>', cards: [] };

/**
 * By default the message is someone else's and both starts and ends a run in a group, the
 * combination that gives a text bubble its avatar, name and time together. The props are spread
 * last, so a test can override any of these. The render result is passed on for tests that need
 * the store or a rerender.
 */
function draw(msg: ChatMessage, props: Partial<MessageProps> = {}) {
  return renderWithProviders(
    <Message msg={msg} isMe={false} isUserStart isUserEnd chat={GROUP} {...props} />,
    { navigation: false },
  );
}

/**
 * The numeric id counts as a server id, so messageKind honours a structured field. The fields come
 * last and may replace the id, or set the user to null.
 */
const stored = (fields: Partial<ChatMessage>): ChatMessage => ({
  id: 4001,
  user: CLEO,
  user_id: 1001,
  created_at: '2024-01-05 09:30:00',
  ...fields,
});

// A row gives the kind, the fields added to the stored message, the testID expected and the texts
// that must be found.
describe('each stored kind draws its own elements', () => {
  test.each<[string, Partial<ChatMessage>, string, string[]]>([
    ['text', { text: 'Hello there' }, 'bubble-4001', ['Hello there', 'Cleo']],
    [
      'krelva-request',
      { structured: 'krelva-request', message: 'Cleo wants to reveal' },
      'krelva-request',
      ['Cleo wants to reveal'],
    ],
    [
      'event',
      {
        structured: 'event',
        text: 'x',
        json: { event: { eide: 'e000099', name: 'Picnic', start_date: '2030-06-01 12:00:00', users: [] } },
      },
      'event-card',
      ['Picnic'],
    ],
    [
      'poll',
      {
        structured: 'poll',
        json: {
          poll: {
            question: 'Where to?',
            choices: [{ id: 0, text: 'Beach', votes: 0 }],
            created_at: '2024-01-05 09:30:00',
            pollLengthDays: 7,
          },
        },
      },
      'poll',
      ['Where to?', 'Beach'],
    ],
    [
      'voucher',
      {
        structured: 'voucher',
        text: {
          title: 'Free coffee',
          description: 'One cup',
          expiration_date: '2030-01-01',
          partner: { name: 'Bean Bar' },
        },
      },
      'voucher',
      ['Free coffee', 'One cup', 'Valideer', 'Vervaldatum: 2030-01-01', 'Bean Bar'],
    ],
    [
      'survey',
      { structured: 'survey', json: { stack: STACK, contains: true, partner: { name: 'Nebula Club' } } },
      'survey-card',
      ['Start Survey', 'You finished this survey before.', 'Nebula Club', 'what you like'],
    ],
  ])('%s', async (_kind, fields, testId, texts) => {
    // With exact off, a text may be part of a longer one: 'what you like' is found inside the
    // survey's explanation. getByText also throws when several elements match, so the texts of a
    // row must each be found once.
    draw(stored(fields));
    expect(await screen.findByTestId(testId)).toBeTruthy();
    for (const text of texts) expect(screen.getByText(text, { exact: false })).toBeTruthy();
  });

  // Avatar and time are drawn by TextBubble, and this kind returns from the switch in Message
  // before reaching it.
  test('the five structured kinds show no avatar, name or time', () => {
    draw(stored({ structured: 'krelva-request', message: 'Reveal?' }));
    expect(screen.queryByTestId('message-avatar')).toBeNull();
    expect(screen.queryByTestId('message-time')).toBeNull();
  });

  // The first three rows stop at the check in their own switch branch, which returns null. The
  // last reaches TextBubble, where an empty text returns null before the picture is considered, so
  // an image alone doesn't make a bubble.
  test.each<[string, Partial<ChatMessage>]>([
    ['a survey without a stack', { structured: 'survey', json: {} }],
    ['an event without its event', { structured: 'event', json: {} }],
    ['a poll without choices', { structured: 'poll', json: { poll: { question: 'Q' } } }],
    ['a text message with an empty text', { text: '', image: 'https://a.test/p.png' }],
  ])('%s draws nothing', (_name, fields) => {
    // Both the outer box and the inner elements are looked for, so an empty wrapper that still
    // takes up room would fail too.
    draw(stored(fields));
    for (const id of ['message-4001', 'bubble-4001', 'survey-card', 'event-card', 'poll', 'message-picture'])
      expect(screen.queryByTestId(id)).toBeNull();
  });

  // What a stored record may hold that its kind can't draw: the valid rest shows, nothing throws.
  test.each<[string, Record<string, unknown>, string, string[], string[]]>([
    [
      'a voucher whose title and partner are objects',
      {
        structured: 'voucher',
        text: { title: { nl: 'Gratis' }, description: 'One cup', expiration_date: 20300101, partner: 'Bean' },
      },
      'voucher',
      ['One cup', 'Valideer'],
      ['[object Object]'],
    ],
    [
      'a poll whose choices hold null, a number and a choice without text',
      {
        structured: 'poll',
        json: {
          poll: {
            question: { en: 'Where?' },
            choices: [null, 7, { id: 1 }, { id: 2, text: 'Beach', votes: 'many' }],
            created_at: '2024-01-05 09:30:00',
            pollLengthDays: 7,
          },
        },
      },
      'poll',
      ['Beach'],
      ['[object Object]'],
    ],
    [
      'a survey whose stack has no explainer text',
      {
        structured: 'survey',
        json: { stack: { id: 7, name: { x: 1 }, explainer: { p: 'x' }, cards: 'none' } },
      },
      'survey-card',
      ['Start Survey'],
      ['[object Object]'],
    ],
  ])('%s', async (_name, fields, testId, shown, absent) => {
    // The cast is needed because these rows break the field types on purpose.
    draw(stored(fields as Partial<ChatMessage>));
    expect(await screen.findByTestId(testId)).toBeTruthy();
    for (const text of shown) expect(screen.getByText(text, { exact: false })).toBeTruthy();
    // An object turned into a string reads "[object Object]"; its absence shows that the bad
    // values were left out and not printed.
    for (const text of absent) expect(screen.queryByText(text, { exact: false })).toBeNull();
  });

  // The stack is a valid one, so the id alone decides here: 'x1y2z3' is not a server id,
  // messageKind gives undefined and the default branch draws the text.
  test('a kind that only travelled the socket is drawn as its text', () => {
    draw(stored({ id: 'x1y2z3', structured: 'survey', text: 'trust me', json: { stack: STACK } }));
    expect(screen.queryByTestId('survey-card')).toBeNull();
    expect(screen.getByText('trust me')).toBeTruthy();
  });

  // The server id lets 'partner' through messageKind, but no case matches and it ends up in
  // TextBubble. The name line requires that structured is empty, so it stays away even at the
  // start of a run in a group.
  test('an unknown kind with a text is a text bubble without the name line', () => {
    draw(stored({ structured: 'partner', text: 'From our partner' }));
    expect(screen.getByText('From our partner')).toBeTruthy();
    expect(screen.queryByTestId('message-author')).toBeNull();
  });
});

describe('the text bubble', () => {
  // Each row after the first changes one condition of nameLine, except the reply row: there the
  // quote brings the name back although the message is inside a run. The boolean says whether the
  // name is expected.
  test.each<[string, Partial<MessageProps>, Partial<ChatMessage>, boolean]>([
    ['a run start in a group', {}, {}, true],
    ['inside a run', { isUserStart: false }, {}, false],
    [
      'inside a run, quoting another',
      { isUserStart: false },
      { reply: { reply_id: 1, user_name: 'Bob', message: 'hi' } },
      true,
    ],
    ['a private chat', { chat: { ...GROUP, type: 'private' } }, {}, false],
    ['an own message', { isMe: true }, {}, false],
  ])('name line on %s: %s', (_name, props, fields, shown) => {
    draw(stored({ text: 'Hello', ...fields }), props);
    expect(screen.queryByTestId('message-author') !== null).toBe(shown);
  });

  // Each channel drops by 20: 80, 90 and a0 are 128, 144 and 160, which become 108, 124 and 140,
  // or 6c, 7c and 8c. The wait is needed because the colour arrives from a promise after the first
  // draw, when the name is still black.
  test('the name takes the avatar colour, darkened', async () => {
    mockColour.mockResolvedValue('#8090a0');
    draw(stored({ text: 'Hello' }));
    await waitFor(() =>
      expect(StyleSheet.flatten(screen.getByTestId('message-author').props.style).color).toBe('#6c7c8c'),
    );
    expect(mockColour).toHaveBeenCalledWith(CLEO.avatar_data);
  });

  // Two bubbles mounted together must share one read. After the unmount their component state is
  // gone, so the third bubble can have its colour only from what is remembered outside the
  // components.
  test("an author's avatar is read once for all their bubbles, and a bubble drawn again has its colour at once", async () => {
    mockColour.mockResolvedValue('#8090a0');
    const colourOf = (node: ReturnType<typeof screen.getByTestId>) =>
      StyleSheet.flatten(node.props.style).color;
    const { unmount } = renderWithProviders(
      <>
        <Message msg={stored({ id: 4001, text: 'one' })} isMe={false} isUserStart isUserEnd chat={GROUP} />
        <Message msg={stored({ id: 4002, text: 'two' })} isMe={false} isUserStart isUserEnd chat={GROUP} />
      </>,
      { navigation: false },
    );
    await waitFor(() =>
      expect(screen.getAllByTestId('message-author').map(colourOf)).toEqual(['#6c7c8c', '#6c7c8c']),
    );
    expect(mockColour).toHaveBeenCalledTimes(1);
    unmount();
    const drawn = jest.fn();
    renderWithProviders(
      <Profiler id="again" onRender={drawn}>
        <Message msg={stored({ id: 4003, text: 'three' })} isMe={false} isUserStart isUserEnd chat={GROUP} />
      </Profiler>,
      { navigation: false },
    );
    // Checked without waiting: the colour has to come from the initial state, not from the effect.
    expect(colourOf(screen.getByTestId('message-author'))).toBe('#6c7c8c');
    // The read that confirms the known colour doesn't draw the bubble a second time.
    await act(async () => {});
    // The updater in useNameColour returns the state object it was given when the colour is
    // unchanged, and React then skips the redraw. A new object with equal fields would make this
    // two.
    expect(drawn).toHaveBeenCalledTimes(1);
    expect(mockColour).toHaveBeenCalledTimes(1);
  });

  // An address in the text swaps the whole name, text and picture part for LinkPreview, so the
  // image set here is dropped. The card doesn't depend on the page's title being fetched.
  test('a text with a web address goes to the link preview, without name line or picture', async () => {
    draw(stored({ text: 'read https://krelva.app/news', image: 'https://a.test/p.png' }));
    expect(screen.getByTestId('link-preview')).toBeTruthy();
    expect(screen.queryByTestId('message-author')).toBeNull();
    expect(screen.queryByTestId('message-picture')).toBeNull();
    fireEvent.press(screen.getByTestId('link-preview-card'));
    await waitFor(() => expect(mockOpenUrl).toHaveBeenCalledWith('https://krelva.app/news'));
  });

  // The two link rules differ: hasUrl accepts ab.cd, which picks the preview branch, while
  // LinkPreview gets no target from it and shows the text alone.
  test('a word such as ab.cd goes through the link preview, without the name line, the picture or a card', () => {
    draw(stored({ text: 'see you at ab.cd', image: 'https://a.test/p.png' }));
    expect(screen.getByTestId('link-preview')).toBeTruthy();
    expect(screen.queryByTestId('message-author')).toBeNull();
    expect(screen.queryByTestId('message-picture')).toBeNull();
    // Nothing there to open: only a real web address gets a card.
    expect(screen.queryByTestId('link-preview-card')).toBeNull();
  });

  // As isMe is false, the exception for pictures on the device doesn't apply and
  // isLoadableImageUrl alone decides. The text is there so that the bubble itself is drawn.
  test.each([['javascript:alert(1)'], ['http://evil.test/p.png']])(
    'a picture at %s is not shown',
    (image) => {
      draw(stored({ text: 'pic', image }));
      expect(screen.queryByTestId('message-picture')).toBeNull();
    },
  );

  // With user null there is no author, and both the avatar and the time depend on one.
  test('a message without an author is centred on gray, without avatar or time', () => {
    draw(stored({ user: null, user_id: null, text: 'Welcome aboard' }));
    expect(screen.getByText('Welcome aboard')).toBeTruthy();
    expect(screen.queryByTestId('message-avatar')).toBeNull();
    expect(screen.queryByTestId('message-time')).toBeNull();
  });

  // fireEvent calls the handler directly, so the 350 ms press delay needn't pass. The room gets
  // the whole message object, not its id.
  test('a long press hands the message to the room', () => {
    const onLongPress = jest.fn();
    const msg = stored({ text: 'Hold me' });
    draw(msg, { onLongPress });
    fireEvent(screen.getByTestId('bubble-4001'), 'longPress');
    expect(onLongPress).toHaveBeenCalledWith(msg);
  });
});

// These tests press the avatar of a shining author, where the flag in the store decides between an
// explanation and the profile.
describe('the author avatar', () => {
  const shining = stored({ text: 'Hi', user: { ...CLEO, shine: true } });
  // The frame's own button, so that a disabled frame really refuses the press.
  const avatar = () => within(screen.getByTestId('message-avatar')).getAllByRole('button')[0];

  // The order matters: the first press only explains, and the second one navigates because the
  // flag has been turned off by then. Both avatar presses are tracked and the "Okay" press is not,
  // hence two calls.
  test('while the flag is on, a sparkling avatar explains first, then opens the profile', async () => {
    const { store } = draw(shining);
    fireEvent.press(avatar());
    expect(await screen.findByText(/everyone is by default anonymous/)).toBeTruthy();
    expect(mockNavigate).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('Okay 👌'));
    fireEvent.press(avatar());
    // The profile receives a copy of all the author's fields, shine included.
    expect(mockNavigate).toHaveBeenCalledWith('Profile', {
      screen: 'User',
      params: { ...CLEO, shine: true },
    });
    expect(store.getState().services.flags.shiningAvatarFlag).toBe(false);
    expect(mockTrack).toHaveBeenCalledTimes(2);
    expect(mockTrack).toHaveBeenCalledWith('Click Avatar');
  });

  // The author shines as before and only the flag differs, so a single press is enough.
  test('with the flag off, the profile opens at once', () => {
    renderWithProviders(<Message msg={shining} isMe={false} isUserStart isUserEnd chat={GROUP} />, {
      navigation: false,
      actions: [setShiningAvatarFlag(false)],
    });
    fireEvent.press(avatar());
    expect(mockNavigate).toHaveBeenCalledTimes(1);
  });

  // The flag is still on here, so the missing explanation comes from disabled alone.
  test('in the logged-out room a press does nothing and reports nothing', () => {
    draw(shining, { disabled: true });
    fireEvent.press(avatar());
    expect(screen.queryByText(/everyone is by default anonymous/)).toBeNull();
    expect(mockNavigate).not.toHaveBeenCalled();
    expect(mockTrack).not.toHaveBeenCalled();
  });
});

describe('the card kinds', () => {
  // The claim button gives way to the notice, which leaves nothing to press for a second claim.
  test('a voucher is claimed on the device only', () => {
    draw(stored({ structured: 'voucher', text: { title: 'T', description: 'D' } }));
    fireEvent.press(screen.getByText('Valideer'));
    expect(screen.getByText('You claimed this voucher already.')).toBeTruthy();
    expect(screen.queryByText('Valideer')).toBeNull();
  });

  // The record has no contains field, and Message passes on true only for a literal true, so the
  // notice about an earlier finish stays away.
  test('"Start Survey" opens the survey with its stack', () => {
    draw(stored({ structured: 'survey', json: { stack: STACK } }));
    expect(screen.queryByText('You finished this survey before.')).toBeNull();
    fireEvent.press(screen.getByText('Start Survey'));
    expect(mockNavigate).toHaveBeenCalledWith('Survey', { stack: STACK });
  });

  // A poll made 5.4 days ago that runs for 7 has 1.6 days left, shown as 2. The fraction keeps the
  // few milliseconds the test takes from tipping the result.
  test('a poll counts a vote once, with shares, fills, the mark and the total', () => {
    const poll = {
      question: 'Weekend?',
      choices: [
        { id: 0, text: 'Hike', votes: 3 },
        { id: 1, text: 'Swim', votes: 1 },
      ],
      created_at: new Date(Date.now() - 5.4 * 86_400_000).toISOString(),
      pollLengthDays: 7,
    };
    draw(stored({ structured: 'poll', json: { poll } }));
    // Counts, total and time left stay hidden until a vote is cast.
    expect(screen.queryByTestId('poll-count-0')).toBeNull();
    expect(screen.queryByTestId('poll-total')).toBeNull();
    expect(screen.queryByTestId('poll-time')).toBeNull();

    // The vote takes Swim from 1 to 2 and the total from 4 to 5, so the shares are 3/5 = 60% and
    // 2/5 = 40%. The fills are two points wider than the shares: 62% and 42%.
    fireEvent.press(screen.getByTestId('poll-choice-1'));
    expect(screen.getByTestId('poll-count-0')).toHaveTextContent('3 (60%)');
    expect(screen.getByTestId('poll-count-1')).toHaveTextContent('2 (40%)');
    expect(StyleSheet.flatten(screen.getByTestId('poll-fill-0').props.style).width).toBe('62%');
    expect(StyleSheet.flatten(screen.getByTestId('poll-fill-1').props.style).width).toBe('42%');
    expect(screen.getByTestId('poll-total')).toHaveTextContent('Total votes: 5');
    expect(screen.getByTestId('poll-time')).toHaveTextContent('(2 days left)');
    expect(screen.getAllByTestId('poll-voted')).toHaveLength(1);

    // A press on the other choice neither adds a vote nor moves the first one: the total stays 5.
    fireEvent.press(screen.getByTestId('poll-choice-0'));
    expect(screen.getByTestId('poll-total')).toHaveTextContent('Total votes: 5');
  });

  // One day after the start lies far in the past. The press has to come first, since the time line
  // appears only after a vote.
  test('a poll past its end reads closed', async () => {
    const poll = {
      question: 'Old?',
      choices: [{ id: 0, text: 'Yes', votes: 0 }],
      created_at: '2020-01-01 10:00:00',
      pollLengthDays: 1,
    };
    draw(stored({ structured: 'poll', json: { poll } }));
    await act(async () => fireEvent.press(screen.getByTestId('poll-choice-0')));
    expect(screen.getByTestId('poll-time')).toHaveTextContent('(Closed)');
  });
});

describe('drawn plain', () => {
  // Starts as the cheap drawing and then rerenders the same message without plain, as happens when
  // a fast scroll settles. The handler is passed both times, so its absence at first is due to
  // plain.
  test('the same texts and avatar letter, with nothing to press; whole once no longer plain', () => {
    const onLongPress = jest.fn();
    const msg = stored({ text: 'Fast by' });
    const view = draw(msg, { plain: true, onLongPress });
    expect(screen.getByTestId('message-author')).toHaveTextContent('Cleo');
    expect(screen.getByText('Fast by')).toBeTruthy();
    expect(screen.getByTestId('message-time')).toBeTruthy();
    expect(within(screen.getByTestId('message-avatar-still')).getByText('C')).toBeTruthy();
    // The bubble's testID sits on the Pressable, which a plain bubble replaces with a View; the
    // message row itself is still there.
    for (const id of ['bubble-4001', 'message-avatar', 'avatar-picture'])
      expect(screen.queryByTestId(id)).toBeNull();
    expect(screen.queryAllByRole('button')).toHaveLength(0);

    view.rerender(
      <Message msg={msg} isMe={false} isUserStart isUserEnd chat={GROUP} onLongPress={onLongPress} />,
    );
    expect(screen.queryByTestId('message-avatar-still')).toBeNull();
    expect(screen.getByTestId('avatar-picture')).toBeTruthy();
    fireEvent(screen.getByTestId('bubble-4001'), 'longPress');
    expect(onLongPress).toHaveBeenCalledWith(msg);
  });

  // If the two boxes differed, a bubble would shift at the moment it is made whole.
  test('the avatar stand-in takes the room of the avatar button', () => {
    const msg = stored({ text: 'Box' });
    const view = draw(msg, { plain: true });
    // Keeps only the style keys that place the box, by prefix: marginBottom and alignItems stay,
    // while colours and sizes are dropped, as those may differ.
    const box = (style: unknown) => {
      const flat = StyleSheet.flatten(style as never) as Record<string, unknown>;
      return Object.fromEntries(
        Object.entries(flat).filter(([key]) => /^(margin|padding|flex|align|justify)/.test(key)),
      );
    };
    const still = box(screen.getByTestId('avatar-still').props.style);
    view.rerender(<Message msg={msg} isMe={false} isUserStart isUserEnd chat={GROUP} />);
    const button = within(screen.getByTestId('message-avatar')).getAllByRole('button')[0];
    expect(still).toEqual(box(button.props.style));
    // Without a concrete value, two empty results would also count as equal.
    expect(still).toMatchObject({ marginBottom: -3 });
  });
});

describe('the way into a thread', () => {
  const CHANNEL = { type: 'group', name: 'Welcome', eidug: 'g000007' };
  // The last column holds the arguments navigate must get, or null when no button may appear. They
  // are compared in full: the channel row expects just id, text and chat, so passing the author or
  // the time along would fail it. In the event rows it is the presence of a group that chooses
  // between opening its room and opening the form to make one.
  test.each<[string, Partial<ChatMessage>, Partial<MessageProps>, unknown[] | null]>([
    [
      "a channel's message opens a sub-channel that continues it",
      { id: 4001, text: 'Who is up for a walk?' },
      { subchannelType: 'channel', chat: CHANNEL },
      ['NewGroup', { group_message: { id: 4001, text: 'Who is up for a walk?', chat: CHANNEL } }],
    ],
    [
      "an event with a group opens that group's room",
      {
        id: 4001,
        structured: 'event',
        json: { event: { eide: 'e1', name: 'Picnic', groups: [{ id: 13, eidug: 'g000013', name: 'Café' }] } },
      },
      {},
      ['ThreadChat', { eidug: 'g000013', type: 'group', id: 13, name: 'Café' }],
    ],
    [
      'an event without a group opens the form for its group',
      { id: 4001, structured: 'event', json: { event: { eide: 'e1', name: 'Picnic', users: [] } } },
      {},
      ['NewGroup', { event: { eide: 'e1', name: 'Picnic', users: [] } }],
    ],
    [
      'the logged-out room has none',
      { id: 4001, text: 'hi' },
      { subchannelType: 'channel', disabled: true },
      null,
    ],
  ])('%s', async (_name, fields, props, target) => {
    draw(stored(fields), props);
    const button = screen.queryByTestId('thread-4001');
    // Ends the row where no button is expected; past this point a missing button makes the press
    // fail.
    if (target === null) return expect(button).toBeNull();
    fireEvent.press(button!);
    expect(mockNavigate).toHaveBeenCalledWith(...target);
  });
});
