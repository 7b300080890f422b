/*
 * Drives the composer in a small room, from typing or picking to the post that reaches the back
 * end. `open` logs Ada in, renders the room and returns handles to the scripted cloud, the
 * analytics mock, the live message list and the store; `type`, `pick` and `send` then act as the
 * user. A sent text shows up as an echo in the cache and goes out as a post, while a picture is
 * first analysed and uploaded. Tests watch both ends of that path: the rows and notices on screen,
 * and the posts in the back end's log.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import axios from 'axios';
import { useEffect } from 'react';
import { Text, View } from 'react-native';

import {
  DEMO,
  type Backend,
  asUser,
  loginToken,
  mainRequests,
  startChatBackend,
} from '../../../../test/chatBackend';
import { testControl } from '../../../../test/realHttp';
import type { PickResult, PickedPicture } from '../../../platform/imagePicker';
import type { ChatMessage, OutgoingMessage } from '../../../services/chat/types';
import type { FaceDetail, ModerationLabel, UploadParams } from '../../../services/moderation/cloudServices';
import type { LastSentMessage } from '../../../store/chats';

// The composer on a real message cache against the local back end. The cloud services are scripted
// here (the back end's own tests drive them through the SDK); reading files and the picker are the
// device's, so they are scripted too.

jest.mock('../../../platform/imagePicker', () => ({
  pickPicture: jest.fn(),
  readPictureBytes: jest.fn(async () => new Uint8Array([1, 2, 3])),
}));

let backend: Backend;
let composer: typeof import('./MessageInput');
let helpers: typeof import('../../../services/moderation/AWSHelper');
let providers: typeof import('../../../../test/renderWithProviders');
let cache: typeof import('../../../services/chat/useChatMessages');
let rules: typeof import('../room/roomRules');
let analytics: typeof import('../../../services/analytics/MixpanelProvider');
let store: typeof import('../../../store/auth');
let chatsStore: typeof import('../../../store/chats');
let permissions: typeof import('../../../store/permissions');
let picker: { pickPicture: jest.Mock };

// The back end starts before the app's modules are required, because code that reads the settings
// while loading must find the running one.
beforeAll(async () => {
  backend = await startChatBackend();
  composer = require('./MessageInput');
  helpers = require('../../../services/moderation/AWSHelper');
  providers = require('../../../../test/renderWithProviders');
  cache = require('../../../services/chat/useChatMessages');
  rules = require('../room/roomRules');
  analytics = require('../../../services/analytics/MixpanelProvider');
  store = require('../../../store/auth');
  chatsStore = require('../../../store/chats');
  permissions = require('../../../store/permissions');
  // `jest.mock` covers `require` too, so this is the scripted picker, the same one the composer
  // gets.
  picker = require('../../../platform/imagePicker');
});
afterAll(() => backend?.stop());
beforeEach(async () => {
  await testControl(backend.origins.main, '/__test__/reset');
  // Tests count posts exactly, so a request left in the log by an earlier test would spoil the
  // count.
  await testControl(backend.origins.main, '/__test__/requests/clear');
  // Also drops answers queued with `mockResolvedValueOnce`, so an unused pick can't reach the next
  // test.
  picker.pickPicture.mockReset();
});

/**
 * The name matters beyond display: it goes out with each post and starts the key of an uploaded
 * picture, as in "Stargazers-Ada-".
 */
const STARGAZERS = { eidug: 'g000012', type: 'group', name: 'Stargazers' };
const BOB = { eidug: 'u000002', type: 'private', name: 'Bob' };

/** What the scripted cloud answers, and what reached it. */
interface Cloud {
  /**
   * An `Error` in place of a list makes that analysis call fail.
   */
  faces: FaceDetail[] | Error;
  labels: ModerationLabel[] | Error;
  /**
   * `null` lets uploads succeed; an error is thrown once the gate has opened.
   */
  upload: Error | null;
  /** Holds every upload until it settles. */
  uploadGate: Promise<unknown> | null;
  /**
   * Holds finished uploads only; a failed one leaves no entry.
   */
  uploads: UploadParams[];
  /**
   * For each upload, the number of posts the back end had received when it began; 0 shows that the
   * picture went first.
   */
  postsAtUpload: number[];
}

/**
 * Builds the real moderation helper around fake services. They read `cloud` at the time of each
 * call, so the script object stays in charge of every answer.
 */
function scriptedHelper(cloud: Cloud) {
  // Turns an `Error` value into a rejection. The comma in `<T,>` keeps the TSX parser from taking
  // the type parameter for a tag.
  const answer = <T,>(value: T | Error) =>
    value instanceof Error ? Promise.reject(value) : Promise.resolve(value);
  return helpers.createAWSHelper(
    async () => ({
      analysis: {
        detectFaces: async () => answer(cloud.faces),
        detectModerationLabels: async () => answer(cloud.labels),
      },
      store: {
        upload: async (params) => {
          // Counted before the gate, so the number describes the start of the upload however long
          // it is held.
          cloud.postsAtUpload.push((await postsOf()).length);
          // Awaiting `null` goes straight on, so uploads are held only in a test that sets a gate.
          await cloud.uploadGate;
          if (cloud.upload) throw cloud.upload;
          cloud.uploads.push(params);
          return { Location: `${backend.origins.main}/${params.Bucket}/${params.Key}` };
        },
      },
    }),
    async (uri) => {
      // An address with this word in it plays a file that can't be read any more.
      if (uri.includes('unreadable')) throw new Error('gone');
      return new Uint8Array([1, 2, 3]);
    },
  );
}

/**
 * Loading messages uses the same path with GET, so the method has to be checked as well.
 */
const postsOf = async () =>
  (await mainRequests(backend)).filter((r) => r.method === 'POST' && r.url.startsWith('/api/messages'));

interface Opened {
  cloud: Cloud;
  track: jest.Mock;
  /**
   * One object that the room keeps updating. Read its fields when they are needed: a copy of
   * `messages` taken early goes stale.
   */
  latest: { messages: ChatMessage[]; fetchLatest: () => Promise<unknown> };
  store: ReturnType<typeof providers.renderWithProviders>['store'];
}

/**
 * Opens a chat as Ada; a test names only what differs. `memory` is the stored list of last sent
 * messages that the spam check looks at, and `wrote: false` makes the next message the first one
 * on the device. `cloud` overrides single answers of a script in which everything succeeds and
 * nothing is found.
 */
async function open(
  chat: typeof STARGAZERS,
  { memory = false as false | LastSentMessage[], wrote = true, cloud: overrides = {} as Partial<Cloud> } = {},
): Promise<Opened> {
  const token = await loginToken(backend, DEMO.ada);
  const cloud: Cloud = {
    faces: [],
    labels: [],
    upload: null,
    uploadGate: null,
    uploads: [],
    postsAtUpload: [],
    ...overrides,
  };
  const helper = scriptedHelper(cloud);
  const track = jest.fn();
  const latest = { messages: [] as ChatMessage[], fetchLatest: async () => undefined as unknown };
  const user = { id: DEMO.ada.id, name: 'Ada', eidug: DEMO.ada.eidug };
  const Stack = createNativeStackNavigator();

  function Room() {
    const { messages, updateMessages, fetchLatestMessages } = cache.useChatMessages(chat);
    // Runs after every render, so tests always see the list and the fetch function of the latest
    // one.
    useEffect(() => {
      latest.messages = messages;
      latest.fetchLatest = fetchLatestMessages;
    });
    // Puts the echo at the head of page 0, where the newest messages are, and returns the other
    // pages as they are.
    const addMessage = (message: OutgoingMessage) => {
      const echo = rules.buildEcho(message, user, null);
      updateMessages((page, index) => (index === 0 ? [echo, ...page] : page));
    };
    return (
      <analytics.MixpanelContext.Provider value={{ track } as never}>
        <View>
          {messages.slice(0, 3).map((m) => (
            <Text key={String(m.id)} testID={`row-${m.id}`}>
              {typeof m.text === 'string' ? m.text : ''}
              {m.delivery_failed ? ' (failed)' : ''}
            </Text>
          ))}
          <composer.MessageInput
            chat={{ ...chat, reply: false }}
            addMessage={addMessage}
            imagePrefix={rules.imagePrefix(chat.name, 'Ada')}
            placeholder="Write here your message..."
            helper={helper}
          />
        </View>
      </analytics.MixpanelContext.Provider>
    );
  }
  // Takes the place of the real room screen under the route "ChatRoom". The type lies two levels
  // down because the target screen's params are nested in the route's own.
  function Prompt({ route }: { route: { params?: { params?: { type?: string } } } }) {
    return <Text testID="prompt">{`prompt for ${route.params?.params?.type}`}</Text>;
  }

  const rendered = providers.renderWithProviders(
    <Stack.Navigator>
      <Stack.Screen name="Room" component={Room} />
      <Stack.Screen name="ChatRoom" component={Prompt as never} />
    </Stack.Navigator>,
    {
      actions: [
        store.update_tokens({
          tokens: {
            access: { type: 'Bearer', value: token, expiresIn: 3600 },
            refresh: { type: 'Bearer', value: 'r' },
          },
        }),
        store.update_user({ user }),
        chatsStore.update_last_message({ last_message: memory }),
        permissions.setPermissionChecked('when_write_message', wrote),
      ] as never,
    },
  );
  // The history has to be in before a test acts: several compare the number of messages before and
  // after, and a late page would change it.
  await waitFor(() => expect(latest.messages.length).toBeGreaterThan(0), { timeout: 5000 });
  return { cloud, track, latest, store: rendered.store };
}

/**
 * Replaces the field's whole text in one step, so a second call doesn't append.
 */
async function type(text: string) {
  fireEvent.changeText(screen.getByTestId('chat-input'), text);
}

/**
 * The async `act` also lets promises started by the press move on. The button is there only while
 * there is something to send, so type or pick first.
 */
async function send() {
  await act(async () => {
    fireEvent.press(screen.getByTestId('chat-send'));
  });
}

/**
 * `null` plays a cancelled picker; an object overrides fields of a usable default picture. The
 * answer is queued before the menu entry is pressed, because the press calls the picker.
 */
async function pick(picture: Partial<PickedPicture> | null) {
  picker.pickPicture.mockResolvedValueOnce(
    picture
      ? ({
          canceled: false,
          assets: [{ uri: 'blob:pic', fileName: 'IMG_0042.jpg', type: 'image/jpeg', ...picture }],
        } as PickResult)
      : ({ canceled: true, assets: null } as PickResult),
  );
  fireEvent.press(screen.getByTestId('composer-add-picture'));
  await act(async () => {
    fireEvent.press(await screen.findByText('Pick Picture'));
  });
}

test('a text goes out once, and the stored copy replaces its echo', async () => {
  const { latest, track, store: appStore } = await open(STARGAZERS);
  await type('hello stargazers');
  await send();
  // Read right after sending, so this is the local echo; its id is needed below to recognise the
  // post.
  const echo = latest.messages[0];
  expect(echo).toMatchObject({ text: 'hello stargazers', user_id: DEMO.ada.id });
  await waitFor(async () => expect(await postsOf()).toHaveLength(1));
  const [posted] = await postsOf();
  // `local_id` carries the echo's id to the back end. It is the link by which the stored copy can
  // take the echo's place instead of standing next to it.
  expect(posted.body).toMatchObject({
    eidug: 'g000012',
    type: 'group',
    name: 'Stargazers',
    app_version: 'v2',
    messages: [{ text: 'hello stargazers', local_id: String(echo.id) }],
  });
  expect(screen.getByTestId('chat-input').props.value).toBe('');
  expect(screen.queryByTestId('chat-send')).toBeNull();
  // The text is remembered with its chat's name, in the shape that the spam case further down
  // feeds in as `memory`.
  expect(chatsStore.lastMessageSelector(appStore.getState())).toEqual([
    { text: 'hello stargazers', chat_name: 'Stargazers' },
  ]);
  expect(track).toHaveBeenCalledWith('Write Message', {
    text_filtered: false,
    image_filtered: false,
    type: 'group',
  });

  await act(async () => {
    await latest.fetchLatest();
  });
  await waitFor(() => {
    const copies = latest.messages.filter((m) => m.text === 'hello stargazers');
    // One copy with an all-digit id means that the stored message replaced the echo; two would
    // mean that they weren't matched.
    expect(copies).toHaveLength(1);
    expect(String(copies[0].id)).toMatch(/^\d+$/);
  });
});

test('the first message on the device opens the write-permission prompt, once', async () => {
  const { store: appStore } = await open(BOB, { wrote: false });
  await type('hi Bob');
  await send();
  expect(await screen.findByText('prompt for private')).toBeTruthy();
  // The flag is what keeps the prompt from opening again, so it must be set along with it.
  expect(permissions.permissionCheckedSelector('when_write_message')(appStore.getState())).toBe(true);
});

// Opening the prompt holds the page for a while: until it has handled the post's answer, the
// message's live copy can't go out to the others.
describe('the write-permission prompt waits for the answer to the first message', () => {
  test.each([
    ['stored', {}],
    ['refused', { status: 500 }],
  ])('%s: no prompt while the answer is outstanding, the prompt once it came', async (_name, answer) => {
    // The answer is held for 600 ms. The "refused" case adds status 500, since a failed post has
    // to release the prompt just as a stored one does.
    await axios.post(`${backend.origins.main}/__test__/inject`, {
      path: '/api/messages',
      method: 'POST',
      delayMs: 600,
      times: 1,
      ...answer,
    });
    const { store: appStore } = await open(BOB, { wrote: false });
    await type('hi Bob');
    await send();
    // Halfway through the 600 ms the answer is still outstanding, so a prompt seen now would have
    // come too early.
    await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
    const prompted = screen.queryByTestId('prompt') !== null;
    expect(prompted).toBe(false);
    expect(await screen.findByText('prompt for private')).toBeTruthy();
    expect(permissions.permissionCheckedSelector('when_write_message')(appStore.getState())).toBe(true);
  });
});

describe('a refused text shows its alert and sends nothing', () => {
  // The columns are title, chat, text, remembered messages, alert, analytics event and its
  // properties. `text_length` counts the characters typed: "hello" gives 5, and the second text
  // gives 4 + 1 + 15 = 20.
  test.each<
    [string, typeof STARGAZERS, string, false | LastSentMessage[], string, string, Record<string, unknown>]
  >([
    [
      'hello twice in a group',
      STARGAZERS,
      'hello',
      [{ text: 'hello', chat_name: 'Stargazers' }],
      'Your message has been considered spammy',
      'Write Message',
      { text_filtered: 'Spam', image_filtered: false, text_length: 5 },
    ],
    [
      'an address in capitals',
      BOB,
      'MAIL ADA@EXAMPLE.COM',
      false,
      'Your message contains inappropriate text',
      'Inappropriate Message',
      { text_filtered: 'Inappropriate', image_filtered: false, text_length: 20, type: 'private' },
    ],
  ])('%s', async (_name, chat, text, memory, alert, event, properties) => {
    const { track, latest } = await open(chat, { memory });
    const before = latest.messages.length;
    await type(text);
    await send();
    expect(screen.getByTestId('text-notice')).toHaveTextContent(alert);
    expect(track).toHaveBeenCalledWith(event, properties);
    // Analytics may learn the length and the kind of refusal, but never what was typed.
    expect(JSON.stringify(track.mock.calls)).not.toContain(text);
    // The refused text stays in the field, so the user can change it instead of typing it again.
    expect(screen.getByTestId('chat-input').props.value).toBe(text);
    expect(latest.messages.length).toBe(before);
    // Pressing again refuses again; the notice stays until the next press.
    await send();
    expect(screen.getByTestId('text-notice')).toHaveTextContent(alert);
    // A post sent by mistake would need a moment to reach the log; checking at once could miss it.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(await postsOf()).toEqual([]);
  });
});

test('a picture is uploaded, then posted, and the other member receives its stored address', async () => {
  const { cloud, latest } = await open(STARGAZERS);
  await pick({});
  expect(await screen.findByTestId('composer-picture')).toBeTruthy();
  await type('look at this sky');
  await send();
  await waitFor(async () => expect(await postsOf()).toHaveLength(1));
  // One upload, begun while the back end had no post: the message can't go out before the picture
  // has an address.
  expect(cloud.postsAtUpload).toEqual([0]);
  const [upload] = cloud.uploads;
  expect(upload).toMatchObject({ Bucket: 'group-uploads', ContentType: 'image/jpeg' });
  // The key joins the prefix, digits, eight characters and the file name cut down to its letters:
  // "IMG_0042.jpg" ends up as "IMGjpg".
  expect(upload.Key).toMatch(/^Stargazers-Ada-\d+-[0-9a-z]{8}-IMGjpg$/);
  const echo = latest.messages[0];
  expect(echo.image).toBe(`${backend.origins.main}/group-uploads/${upload.Key}`);
  // The picker's address means nothing outside this device, so it must not remain anywhere in the
  // echo.
  expect(JSON.stringify(echo)).not.toContain('blob:pic');
  expect(screen.queryByTestId('composer-picture')).toBeNull();

  const bob = asUser(backend, await loginToken(backend, DEMO.bob));
  // Bob's copy has a "/cloud" segment that the echo's address lacks, so the two strings must not
  // be compared as equal.
  const page = await bob.get('/messages?eidug=g000012&type=group');
  expect(page.messages[0]).toMatchObject({
    text: 'look at this sky',
    image: `${backend.origins.main}/cloud/group-uploads/${upload.Key}`,
  });
});

test('a failed upload posts nothing and says so', async () => {
  const { latest } = await open(STARGAZERS, { cloud: { upload: new Error('Access Denied') } });
  await pick({});
  await screen.findByTestId('composer-picture');
  const before = latest.messages.length;
  await type('look');
  await send();
  expect(await screen.findByText('The picture could not be uploaded. Nothing was sent.')).toBeTruthy();
  // The picture stays in the composer after the failure, so it can be sent again without picking
  // it anew.
  expect(screen.getByTestId('composer-picture')).toBeTruthy();
  expect(latest.messages.length).toBe(before);
  expect(await postsOf()).toEqual([]);
});

test('a picture whose upload ends after the room closed is still posted', async () => {
  // A promise runs its executor at once, so `release` already holds the real resolver when the
  // gate is passed on.
  let release = () => undefined as void;
  const uploadGate = new Promise<void>((resolve) => {
    release = resolve;
  });
  const { cloud } = await open(STARGAZERS, { cloud: { uploadGate } });
  await pick({});
  await screen.findByTestId('composer-picture');
  await type('sunset over the dome');
  await send();
  // Closing before the release is the point: the upload ends when no composer is left, so the post
  // must not depend on the component still being mounted.
  screen.unmount();
  release();
  await waitFor(async () => expect(await postsOf()).toHaveLength(1));
  const [posted] = await postsOf();
  const [upload] = cloud.uploads;
  expect((posted.body as { messages: { text: string; image: string }[] }).messages[0]).toMatchObject({
    text: 'sunset over the dome',
    image: `${backend.origins.main}/group-uploads/${upload.Key}`,
  });
});

describe('picture tests', () => {
  // One face is a selfie: refused in a group, allowed in private. Three faces pass in a group too.
  const selfie = [{ Confidence: 99 }];
  // The last column is the notice, or `null` when the picture is accepted. For the label pair the
  // notice names the child "Nudity", not its parent. When the analysis fails the picture is
  // refused, not let through.
  test.each<[string, typeof STARGAZERS, Partial<Cloud>, Partial<PickedPicture>, string | null]>([
    [
      'a selfie in a group',
      STARGAZERS,
      { faces: selfie },
      {},
      'Selfie alert! Ask a friend nearby to make a group picture. Pictures without any faces are allowed too.',
    ],
    ['a selfie in private', BOB, { faces: selfie }, {}, null],
    [
      'three faces in a group',
      STARGAZERS,
      { faces: [{ Confidence: 99 }, { Confidence: 99 }, { Confidence: 99 }] },
      {},
      null,
    ],
    [
      'an unwanted label',
      BOB,
      {
        labels: [
          { Name: 'Explicit Nudity', ParentName: '' },
          { Name: 'Nudity', ParentName: 'Explicit Nudity' },
        ],
      },
      {},
      'Alert! Upload: Nudity',
    ],
    [
      'the analysis down',
      STARGAZERS,
      { faces: new Error('down'), labels: new Error('down') },
      {},
      'Alert! Upload: Error',
    ],
  ])('%s', async (_name, chat, cloud, picture, notice) => {
    // The tests run on picking, so no message has to be sent to see the verdict.
    await open(chat, { cloud });
    await pick(picture);
    if (notice) {
      expect(await screen.findByTestId('picture-notice')).toHaveTextContent(notice);
      expect(screen.queryByTestId('composer-picture')).toBeNull();
    } else {
      expect(await screen.findByTestId('composer-picture')).toBeTruthy();
    }
  });

  test.each([
    ['Pick Picture', 'library'],
    ['Open Camera', 'camera'],
  ])('"%s" asks the %s for a picture of at most 1024 by 1024', async (entry, source) => {
    await open(STARGAZERS);
    // A cancelled pick ends the flow right after the call, and only the call's arguments matter
    // here.
    picker.pickPicture.mockResolvedValueOnce({ canceled: true, assets: null });
    fireEvent.press(screen.getByTestId('composer-add-picture'));
    await act(async () => {
      fireEvent.press(await screen.findByText(entry));
    });
    expect(picker.pickPicture).toHaveBeenCalledWith(source, { maxWidth: 1024, maxHeight: 1024 });
  });

  test('an unreadable file leaves no loading mark and no notice', async () => {
    await open(STARGAZERS);
    // The word in the address makes the scripted reader throw, so there are no bytes to analyse
    // and the preview has to go away.
    await pick({ uri: 'file:///unreadable.jpg' });
    await waitFor(() => expect(screen.queryByTestId('composer-preview')).toBeNull());
  });

  test('cancelling the picker keeps the picture picked before, and the close control drops it', async () => {
    await open(STARGAZERS);
    await pick({});
    await screen.findByTestId('composer-picture');
    // A cancelled pick comes back with `assets: null`; it must count as no change and not as an
    // empty choice.
    await pick(null);
    expect(screen.getByTestId('composer-picture')).toBeTruthy();
    fireEvent.press(screen.getByTestId('composer-drop-picture'));
    expect(screen.queryByTestId('composer-picture')).toBeNull();
  });
});

test('a failed post marks the echo not delivered, and retry sends it', async () => {
  // Only the first post is refused; the retry meets the normal route.
  await axios.post(`${backend.origins.main}/__test__/inject`, {
    path: '/api/messages',
    method: 'POST',
    status: 500,
    times: 1,
  });
  const { latest } = await open(STARGAZERS);
  await type('are you there?');
  await send();
  const echo = latest.messages[0];
  await waitFor(() =>
    expect(screen.getByTestId(`row-${echo.id}`)).toHaveTextContent('are you there? (failed)'),
  );
  // Nested texts are joined without a space, which is why the button's "Retry" follows the message
  // directly.
  expect(screen.getByTestId(`undelivered-${echo.id}`)).toHaveTextContent(
    'Not delivered: are you there?Retry',
  );
  await act(async () => {
    fireEvent.press(screen.getByTestId(`retry-${echo.id}`));
  });
  // The refused attempt never reached the route, so the log holds the retry alone.
  await waitFor(async () => expect(await postsOf()).toHaveLength(1));
  expect(screen.queryByTestId(`undelivered-${echo.id}`)).toBeNull();
  // The anchors rule out the "(failed)" ending. The row is found by the same id as before, so the
  // retry revived the echo instead of adding a second one.
  expect(screen.getByTestId(`row-${echo.id}`)).toHaveTextContent(/^are you there\?$/);
  const bob = asUser(backend, await loginToken(backend, DEMO.bob));
  const page = await bob.get('/messages?eidug=g000012&type=group');
  // The retry keeps the first attempt's `local_id`, so the stored copy still belongs to this echo.
  expect(page.messages[0]).toMatchObject({ text: 'are you there?', local_id: String(echo.id) });
});

test('the field takes no character beyond the 2400th', async () => {
  await open(STARGAZERS);
  // The text field itself enforces the limit through `maxLength`, so the test checks the prop and
  // the constant instead of typing a long text.
  expect(screen.getByTestId('chat-input').props.maxLength).toBe(composer.MAX_LENGTH);
  expect(composer.MAX_LENGTH).toBe(2400);
});

test("the keyboard's Return on a phone adds a line and sends nothing", async () => {
  await open(STARGAZERS);
  await type('first line');
  const prevented = jest.fn();
  await act(async () => {
    fireEvent(screen.getByTestId('chat-input'), 'keyPress', {
      nativeEvent: { key: 'Enter' },
      preventDefault: prevented,
    });
  });
  // Leaving the default alone lets the phone insert the line break. The simulated key changes no
  // text by itself, so the field still holds the first line.
  expect(prevented).not.toHaveBeenCalled();
  expect(screen.getByTestId('chat-input').props.value).toBe('first line');
  expect(await postsOf()).toEqual([]);
});
