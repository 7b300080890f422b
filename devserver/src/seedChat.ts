import { AGE_GROUPS } from './ageGroups';
import { dateTimeText, microsecondText } from './http';
import type { ChatAuthor as AppChatAuthor, ChatMessage, ChatReply } from '../../app/services/chat/types';

// Chat demo data: groups on two planets, private connections and their histories.
// Built anew on every reset, from fixed texts and a fixed clock, so tests see the same world.

export interface ChatAuthor extends AppChatAuthor {
  name: string;
  eidug: string;
  avatar_data: string | null;
}

export type MessageText = ChatMessage['text'];

/** A message as the back end keeps it; `local_id` is the sending phone's id of its echo. */
export interface StoredMessage extends ChatMessage {
  id: number;
  text: MessageText;
  message?: string;
  user: ChatAuthor | null;
  user_id: number | null;
  created_at: string;
  image?: string;
  reply?: ChatReply;
  structured?: string;
  json?: Record<string, unknown>;
  local_id?: string;
}

/** Someone who takes part in chats without a demo account (they cannot sign in). */
export interface ChatPerson {
  id: number;
  eidug: string;
  name: string;
  avatar_data: string | null;
  color_hex: string;
  age_group: { min_age: number; max_age: number };
}

/** One member's own view of a chat: role, marks and how far they have read. */
export interface ChatMemberState {
  group_user_type: string;
  is_muted: 0 | 1;
  unmute_at: string | null;
  is_favourite: 0 | 1;
  is_pinned: 0 | 1;
  archived: boolean;
  last_read_id: number;
}

export interface SeedGroup {
  id: number;
  eidug: string;
  hidg: string;
  name: string;
  planet_id: number;
  is_public: boolean;
  classification: 'chat' | 'channel' | 'tube';
  category: string;
  description: string | null;
  header: string | null;
  is_global: 0 | 1;
  is_welcome: 0 | 1;
  breakout_from_id: number | null;
  is_invitable: 0 | 1;
  is_manual: 0 | 1;
  latitude: number | null;
  longitude: number | null;
  updated_at: string;
  initiator: StoredMessage | null;
  members: Map<number, ChatMemberState>;
  /** Oldest first. */
  messages: StoredMessage[];
}

/** Each partner's list row of a private chat: its own `id` and marks. */
export interface ConnectionRow extends Omit<ChatMemberState, 'group_user_type'> {
  id: number;
  deleted: boolean;
}

export interface SeedConnection {
  /** The private chat's id: the chat id of the room and of the socket channel. */
  connection_id: number;
  users: [number, number];
  rows: Map<number, ConnectionRow>;
  /** Whether the chat layer between the two is active. */
  has_chat: boolean;
  /** User ids who revealed themselves to their partner. */
  revealed: Set<number>;
  messages: StoredMessage[];
}

export interface ChatDb {
  people: ChatPerson[];
  groups: SeedGroup[];
  connections: SeedConnection[];
  /** Blocker id to the ids they blocked. */
  blocks: Map<number, Set<number>>;
  reports: {
    user_id: number;
    eidug: string;
    type: string;
    message: string;
    /** The reported message, when one message of the chat was reported. */
    message_id?: number;
    reported_message?: unknown;
  }[];
  /** "<validator id> <validated id>" for each in-person validation. */
  validations: Set<string>;
  nextMessageId: number;
  nextGroupId: number;
  nextRowId: number;
}

/** Minimal view of an account, so this module needs nothing else of the seed. */
export interface AccountLike {
  id: number;
  eidug: string;
  name: string;
  avatar_url: string | null;
}

const PEOPLE: Omit<ChatPerson, 'id' | 'eidug'>[] = [
  {
    name: 'Cleo',
    avatar_data: '/static/avatars/Martians/cleo.png',
    color_hex: 'rgb(214,90,49)',
    age_group: AGE_GROUPS[3],
  },
  {
    name: 'Dev',
    avatar_data: '/static/avatars/Universal/dev.png',
    color_hex: 'rgb(47,128,237)',
    age_group: AGE_GROUPS[2],
  },
  {
    name: 'Emre',
    avatar_data: '/static/avatars/Emoji%20Avatars/emre.png',
    color_hex: 'rgb(39,174,96)',
    age_group: AGE_GROUPS[5],
  },
  { name: 'Fay', avatar_data: null, color_hex: 'rgb(155,81,224)', age_group: AGE_GROUPS[3] },
];

const AGE_GROUP = AGE_GROUPS[3];
const FIRST_LIST_GROUP_ID = 200;

interface ListGroup {
  name: string;
  category: string;
  global?: boolean;
  welcome?: boolean;
  classification?: 'chat' | 'channel' | 'tube';
  /** Unread messages for each of the two demo users. */
  unread?: number;
  ada?: Partial<ChatMemberState>;
  bob?: Partial<ChatMemberState>;
}

const FAR_MUTE = '2031-05-15 15:28:41';

/** Planet 1 groups of both demo users, beyond one page of the list. */
const LIST_GROUPS: ListGroup[] = [
  { name: 'Welcome Amsterdam', category: '', welcome: true, unread: 1, ada: { is_pinned: 1 } },
  { name: 'Book Club', category: 'book', unread: 2 },
  { name: 'Board Games', category: 'dice', global: true },
  { name: 'Climbing Crew', category: '', unread: 4, ada: { is_muted: 1, unmute_at: FAR_MUTE } },
  { name: 'Cycling Amsterdam', category: 'bicycle' },
  { name: 'Dog Walkers', category: 'dog', unread: 1, bob: { is_pinned: 1 } },
  { name: 'Film Nights', category: 'film', global: true },
  { name: 'Foodies', category: 'utensils', unread: 5, ada: { is_favourite: 1 }, bob: { is_favourite: 1 } },
  { name: 'Gardening', category: 'seedling' },
  { name: 'Guitar Jam', category: 'guitar', global: true },
  { name: 'Hiking Trails', category: 'hiking', ada: { is_pinned: 1, is_favourite: 1 } },
  { name: 'Indie Games', category: 'gamepad', global: true },
  { name: 'Jazz Lovers', category: 'music', classification: 'tube' },
  { name: 'Language Swap', category: '', global: true, unread: 3 },
  { name: 'Marathon Prep', category: 'running' },
  { name: 'Photography', category: 'camera', global: true, bob: { is_muted: 1, unmute_at: FAR_MUTE } },
  { name: 'Pub Quiz', category: 'beer' },
  { name: 'Running Club', category: 'running', unread: 2 },
  { name: 'Salsa Dancers', category: '' },
  { name: 'Sci-Fi Readers', category: 'rocket', global: true },
  { name: 'Skateboarding', category: '', classification: 'channel' },
  { name: 'Street Art', category: 'palette' },
  { name: 'Sunday Brunch', category: 'coffee', unread: 1 },
  { name: 'Tabletop RPG', category: 'dragon', global: true },
  { name: 'Tech Talk', category: 'laptop', global: true },
  { name: 'Vegan Kitchen', category: 'carrot' },
  { name: 'Yoga Mornings', category: 'spa' },
];

/** Chat-only people each demo user has a private chat with, beyond one page of the list. */
const LIST_PEOPLE = [
  'Gus',
  'Hana',
  'Ivo',
  'Jade',
  'Kai',
  'Lena',
  'Milo',
  'Nora',
  'Omar',
  'Pia',
  'Quin',
  'Rosa',
  'Sami',
  'Tess',
  'Uma',
  'Vik',
  'Wren',
  'Xena',
  'Yuri',
  'Zoe',
  'Arlo',
  'Bea',
  'Cyd',
  'Dara',
];

/** Seed history runs on a fixed clock: one message a minute from here. */
const EPOCH = Date.UTC(2026, 11, 1, 8, 0, 0);

const LINES = [
  'Did anyone see the meteor shower last night?',
  'Clear skies here, finally!',
  'I am setting up the telescope on the roof.',
  'Saturn looks amazing this week.',
  'Who is coming to the meetup on Saturday?',
  'Bring a warm jacket, it gets cold after midnight.',
  'Has anyone tried the new star map app?',
  'The moon is too bright for deep-sky photos today.',
  'Jupiter and its moons, just with binoculars!',
  'Good morning, stargazers.',
  'Coffee first, then the planetarium.',
  'That nebula photo is stunning.',
];

/** Accounts and chat-only people share one eidug scheme, groups have their own. */
export const userEidug = (id: number) => `u${id.toString().padStart(6, '0')}`;
export const groupEidug = (id: number) => `g${id.toString().padStart(6, '0')}`;

export function makePerson(id: number, fields: Omit<ChatPerson, 'id' | 'eidug'>): ChatPerson {
  return { ...fields, id, eidug: userEidug(id) };
}

/** A message as stored; `user` is a copy of the author, so later renames do not rewrite history. */
export function makeMessage(
  id: number,
  text: MessageText,
  userId: number | null,
  author: ChatAuthor | null,
  createdAt: string,
  extra: Partial<StoredMessage> = {},
): StoredMessage {
  return { id, text, user: author && { ...author }, user_id: userId, created_at: createdAt, ...extra };
}

/** One person's marks of a chat, as a group member or a private partner keeps them. */
function marks(extra: Partial<ChatMemberState>): Omit<ChatMemberState, 'group_user_type'> {
  return {
    is_muted: 0,
    unmute_at: null,
    is_favourite: 0,
    is_pinned: 0,
    archived: false,
    last_read_id: 0,
    ...extra,
  };
}

/** A member's marks in a group: a plain member unless told otherwise. */
export function member(group_user_type = 'regular', extra: Partial<ChatMemberState> = {}): ChatMemberState {
  return { group_user_type, ...marks(extra) };
}

/** A partner's own list row of a private chat. */
export function makeRow(id: number, last_read_id: number): ConnectionRow {
  return { id, deleted: false, ...marks({ last_read_id }) };
}

/** A closed chat group without members or history unless the fields give them. */
export function makeGroup(
  fields: Partial<SeedGroup> & Pick<SeedGroup, 'id' | 'name' | 'planet_id'>,
): SeedGroup {
  return {
    eidug: groupEidug(fields.id),
    hidg: `G${fields.id}K`,
    is_public: false,
    classification: 'chat',
    category: '',
    description: null,
    header: null,
    is_global: 0,
    is_welcome: 0,
    breakout_from_id: null,
    is_invitable: 1,
    is_manual: 0,
    latitude: null,
    longitude: null,
    updated_at: microsecondText(EPOCH),
    initiator: null,
    members: new Map(),
    messages: [],
    ...fields,
  };
}

/** A group from before short invitation ids: its invitations name it by its eidug. */
function invitationGroups(admin: number, other: number): SeedGroup[] {
  const group = makeGroup({ id: 17, name: 'Comet Chasers', planet_id: 1, hidg: '', category: 'star' });
  group.members.set(admin, member('admin'));
  group.members.set(other, member());
  return [group];
}

export function createChatSeed(accounts: AccountLike[]): ChatDb {
  // Far above the account ids, so that accounts registered at run time never take one.
  const firstPersonId = 1001;
  const people = PEOPLE.map((person, index) => makePerson(firstPersonId + index, person));
  const authors = new Map<number, ChatAuthor>();
  for (const account of accounts) {
    authors.set(account.id, { name: account.name, eidug: account.eidug, avatar_data: account.avatar_url });
  }
  for (const person of people) {
    authors.set(person.id, { name: person.name, eidug: person.eidug, avatar_data: person.avatar_data });
  }
  const [ada, bob] = accounts.map((account) => account.id);
  const [cleo, dev, emre, fay] = people.map((person) => person.id);

  let nextMessageId = 101;
  let minute = 0;
  const write = (
    userId: number | null,
    text: MessageText,
    extra: Partial<StoredMessage> = {},
  ): StoredMessage => {
    minute += 1;
    const author = userId === null ? null : authors.get(userId)!;
    return makeMessage(nextMessageId++, text, userId, author, dateTimeText(EPOCH + minute * 60_000), extra);
  };
  const chatter = (count: number, speakers: number[], offset = 0) =>
    Array.from({ length: count }, (_, i) =>
      write(speakers[(i + offset) % speakers.length], `${LINES[(i + offset) % LINES.length]} (#${i + 1})`),
    );
  const lastId = (messages: StoredMessage[], back = 0) => messages[messages.length - 1 - back]?.id ?? 0;
  // The read mark that leaves exactly `unread` of the others' messages after it.
  const readUpTo = (messages: StoredMessage[], readerId: number, unread: number) => {
    let left = unread;
    for (let i = messages.length - 1; i >= 0; i -= 1) {
      if (left === 0) return messages[i].id;
      if (messages[i].user_id !== readerId) left -= 1;
    }
    return 0;
  };

  const welcomeMessages = [
    write(null, 'Welcome aboard! This channel brings news from the KRELVA crew.'),
    ...chatter(24, [cleo]),
  ];
  const welcome = makeGroup({
    id: 7,
    name: 'Welcome to KRELVA',
    planet_id: 1,
    is_public: true,
    classification: 'channel',
    category: 'hashtag',
    description: 'News and tips from the crew.',
    is_global: 1,
    is_welcome: 1,
    initiator: welcomeMessages[0],
    messages: welcomeMessages,
  });
  welcome.members.set(ada, member('regular', { last_read_id: lastId(welcomeMessages, 2) }));
  welcome.members.set(bob, member('regular', { last_read_id: lastId(welcomeMessages) }));
  welcome.members.set(cleo, member('moderator'));

  // A long history, to page through.
  const stargazerMessages = chatter(320, [ada, bob, cleo, dev, emre]);
  const stargazers = makeGroup({
    id: 12,
    name: 'Stargazers',
    planet_id: 1,
    is_public: true,
    category: 'star',
    description: 'Night sky talk.',
    is_global: 1,
    latitude: 52.37,
    longitude: 4.89,
    messages: stargazerMessages,
  });
  stargazers.members.set(
    ada,
    member('regular', { last_read_id: lastId(stargazerMessages, 3), is_favourite: 1 }),
  );
  stargazers.members.set(bob, member('regular', { last_read_id: lastId(stargazerMessages) }));
  for (const id of [cleo, dev, emre]) stargazers.members.set(id, member());

  // Two groups of the same name on different planets: their histories must never mix.
  const cafeMessages = chatter(38, [ada, bob, fay], 3);
  const quoted = cafeMessages[30];
  cafeMessages.push(
    write(fay, 'Same table as last time?', {
      reply: { ...quoted, reply_id: quoted.id },
    }),
    write(bob, 'Stargazing night at the observatory', {
      structured: 'event',
      json: {
        event: {
          eide: 'e000031',
          name: 'Stargazing night',
          start_date: '2026-12-20 21:00:00',
          location: 'online',
        },
      },
    }),
  );
  const cafe = makeGroup({
    id: 13,
    name: 'Café & Co',
    planet_id: 1,
    category: 'coffee',
    messages: cafeMessages,
  });
  cafe.members.set(ada, member('regular', { last_read_id: lastId(cafeMessages, 1) }));
  cafe.members.set(bob, member('admin', { last_read_id: lastId(cafeMessages) }));
  cafe.members.set(fay, member());

  const nebulaCafeMessages = chatter(12, [bob, dev], 7);
  const nebulaCafe = makeGroup({
    id: 14,
    name: 'Café & Co',
    planet_id: 2,
    category: 'coffee',
    messages: nebulaCafeMessages,
  });
  nebulaCafe.members.set(ada, member('regular', { last_read_id: lastId(nebulaCafeMessages) }));
  nebulaCafe.members.set(bob, member());
  nebulaCafe.members.set(dev, member());

  const moonMessages = chatter(15, [bob, emre], 5);
  const moonWalkers = makeGroup({
    id: 15,
    name: 'Moon Walkers',
    planet_id: 1,
    is_public: true,
    category: 'moon',
    messages: moonMessages,
  });
  moonWalkers.members.set(bob, member('admin'));
  moonWalkers.members.set(emre, member());

  const owlMessages = chatter(9, [bob, dev], 2);
  const nightOwls = makeGroup({
    id: 16,
    name: 'Night Owls',
    planet_id: 1,
    is_invitable: 0,
    messages: owlMessages,
  });
  nightOwls.members.set(bob, member('admin'));
  nightOwls.members.set(dev, member());

  const loungeMessages = chatter(20, [ada, bob, dev], 1);
  const lounge = makeGroup({
    id: 21,
    name: 'Nebula Lounge',
    planet_id: 2,
    is_public: true,
    category: 'hashtag',
    messages: loungeMessages,
  });
  lounge.members.set(ada, member('regular', { last_read_id: lastId(loungeMessages) }));
  lounge.members.set(bob, member('regular', { last_read_id: lastId(loungeMessages, 4) }));

  let nextRowId = 9001;
  const connection = (
    connection_id: number,
    users: [number, number],
    messages: StoredMessage[],
    options: { has_chat?: boolean; revealed?: number[]; unreadFor?: [number, number] } = {},
  ): SeedConnection => {
    const rows = new Map<number, ConnectionRow>();
    for (const userId of users) {
      const unread = options.unreadFor?.[0] === userId ? options.unreadFor[1] : 0;
      rows.set(userId, makeRow(nextRowId++, readUpTo(messages, userId, unread)));
    }
    return {
      connection_id,
      users,
      rows,
      has_chat: options.has_chat ?? true,
      revealed: new Set(options.revealed ?? []),
      messages,
    };
  };

  const connections = [
    connection(501, [ada, bob], chatter(60, [ada, bob], 4), { revealed: [ada, bob], unreadFor: [ada, 2] }),
    connection(502, [ada, cleo], chatter(8, [cleo, ada], 6), { revealed: [cleo], unreadFor: [ada, 1] }),
    connection(503, [ada, dev], [], { has_chat: false }),
    connection(504, [bob, emre], chatter(5, [emre, bob], 8), { unreadFor: [bob, 3] }),
  ];

  // Enough further chats for both demo users to page, filter and search their lists. Made after
  // the chats above, so their message and row ids stay as they were.
  const listPeople = LIST_PEOPLE.map((name, index) =>
    makePerson(firstPersonId + PEOPLE.length + index, {
      name,
      avatar_data: index % 3 === 2 ? null : `/static/avatars/Universal/${name.toLowerCase()}.png`,
      color_hex: 'rgb(130,130,130)',
      age_group: AGE_GROUP,
    }),
  );
  for (const person of listPeople) {
    authors.set(person.id, { name: person.name, eidug: person.eidug, avatar_data: person.avatar_data });
  }
  const listGroups = LIST_GROUPS.map((fields, index) => {
    const messages = chatter(3 + (index % 4), [cleo, dev, emre, fay], index);
    const group = makeGroup({
      id: FIRST_LIST_GROUP_ID + index,
      name: fields.name,
      planet_id: 1,
      is_public: true,
      category: fields.category,
      is_global: fields.global ? 1 : 0,
      is_welcome: fields.welcome ? 1 : 0,
      classification: fields.classification ?? 'chat',
      messages,
    });
    for (const id of [ada, bob]) {
      const extra = id === ada ? fields.ada : fields.bob;
      group.members.set(
        id,
        member('regular', { ...extra, last_read_id: readUpTo(messages, id, fields.unread ?? 0) }),
      );
    }
    for (const id of [cleo, dev, emre, fay]) group.members.set(id, member());
    return group;
  });
  const listConnections: SeedConnection[] = [];
  listPeople.forEach((person, index) => {
    for (const userId of [ada, bob]) {
      const made = connection(
        2000 + index * 2 + (userId === ada ? 0 : 1),
        [userId, person.id],
        [...chatter(2 + (index % 3), [person.id, userId], index)],
      );
      const row = made.rows.get(userId)!;
      if (index === 4) row.is_favourite = 1;
      if (index === 7) Object.assign(row, { is_muted: 1, unmute_at: '2031-05-15 15:28:41' });
      listConnections.push(made);
    }
  });

  return {
    people: [...people, ...listPeople],
    groups: [
      welcome,
      stargazers,
      cafe,
      nebulaCafe,
      moonWalkers,
      nightOwls,
      lounge,
      ...listGroups,
      ...invitationGroups(cleo, fay),
    ],
    connections: [...connections, ...listConnections],
    blocks: new Map(),
    reports: [],
    validations: new Set(),
    nextMessageId,
    nextGroupId: 100,
    nextRowId,
  };
}

export { AGE_GROUP as DEFAULT_AGE_GROUP };
