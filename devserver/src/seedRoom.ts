import { dateTimeText } from './http';
import {
  type ChatDb,
  type ChatPerson,
  type MessageText,
  type SeedGroup,
  type StoredMessage,
  makeGroup,
  makeMessage,
  member,
} from './seedChat';

// Rooms for the chat room's own checks, with chat-only people as members so the demo users' lists
// stay as the list seed made them: a public group with a long history (paging, the bench) and a
// public group without a single message (the empty room and a members panel of more than ten), and a
// public group that holds one message of every kind.

export const ARCHIVE_GROUP_ID = 31;
export const QUIET_GROUP_ID = 32;
export const ARCHIVE_SIZE = 2000;
export const SHOWCASE_GROUP_ID = 33;

/** One message a minute, starting here, so the archive reads as older than the demo chats. */
const ARCHIVE_EPOCH = Date.UTC(2026, 9, 1, 8, 0, 0);
const SHOWCASE_EPOCH = Date.UTC(2026, 11, 1, 10, 0, 0);

export function addRoomSeed(chat: ChatDb): ChatDb {
  const speakers = chat.people.slice(0, 4);
  const archive = makeGroup({
    id: ARCHIVE_GROUP_ID,
    name: 'Deep Sky Archive',
    planet_id: 1,
    is_public: true,
    category: 'rocket',
  });
  for (let n = 0; n < ARCHIVE_SIZE; n += 1) {
    // Runs of one to three messages per speaker, so grouping has something to do.
    const person = speakers[Math.floor(n / (1 + (n % 3))) % speakers.length];
    archive.messages.push(
      makeMessage(
        chat.nextMessageId++,
        `Archive note ${n + 1}`,
        person.id,
        { name: person.name, eidug: person.eidug, avatar_data: person.avatar_data },
        dateTimeText(ARCHIVE_EPOCH + n * 60_000),
      ),
    );
  }
  for (const person of speakers)
    archive.members.set(person.id, member(person === speakers[0] ? 'admin' : 'regular'));

  const quiet = makeGroup({ id: QUIET_GROUP_ID, name: 'Quiet Corner', planet_id: 1, is_public: true });
  for (const person of chat.people.slice(0, 12)) quiet.members.set(person.id, member());

  chat.groups.push(archive, quiet, showcase(chat));
  return chat;
}

/** The English face of the survey's numbered card, as the cards API shows it. */
const SURVEY_CARDS = [
  {
    id: 105,
    question: 'Board games on a rainy Sunday ♟️',
    append_question: null,
    like: 'Yes!',
    dislike: 'Not really',
    options: [],
    entries: null,
    location_name: null,
    category_name: 'Games',
    language_id: 1,
  },
  // A card of the survey alone: it has no number, so the cards API never hears of it.
  { id: 'survey-intro', question: 'Ready for a quick taste test?', like: 'Yes!', dislike: 'Not really' },
];

// One stored message of every kind the chat draws, so each can be seen in one room.
function showcase(chat: ChatDb): SeedGroup {
  const [cleo, dev, emre] = chat.people;
  const group = makeGroup({
    id: SHOWCASE_GROUP_ID,
    name: 'Show & Tell',
    planet_id: 1,
    is_public: true,
    category: 'hashtag',
    description: 'Every kind of message, once.',
  });
  let minute = 0;
  const say = (person: ChatPerson | null, text: MessageText, extra: Partial<StoredMessage> = {}) =>
    makeMessage(
      chat.nextMessageId++,
      text,
      person?.id ?? null,
      person && { name: person.name, eidug: person.eidug, avatar_data: person.avatar_data },
      dateTimeText(SHOWCASE_EPOCH + (minute += 1) * 60_000),
      extra,
    );
  const opening = say(cleo, 'Welcome to Show & Tell: every kind of message lives here.');
  group.messages.push(
    say(null, 'Cleo opened the room.'),
    opening,
    say(dev, 'Glad to be here!', { reply: { ...opening, reply_id: opening.id } }),
    say(emre, 'The guide is at https://krelva.app/guide'),
    say(dev, 'Dev would like to reveal themselves to you', {
      structured: 'krelva-request',
      message: 'Dev would like to reveal themselves to you',
    }),
    say(cleo, 'Stargazing night', {
      structured: 'event',
      json: {
        event: {
          eide: 'e000031',
          name: 'Stargazing night',
          description: 'We watch the Geminids together over video.',
          start_date: '2026-12-20 21:00:00',
          location: 'online',
          timezone: -60,
          users: [],
          groups: [],
          activities: [],
        },
      },
    }),
    say(cleo, 'Which evening suits you?', {
      structured: 'poll',
      json: {
        poll: {
          question: 'Which evening suits you?',
          choices: [
            { id: 0, text: 'Friday', votes: 3 },
            { id: 1, text: 'Saturday', votes: 1 },
          ],
          created_at: dateTimeText(SHOWCASE_EPOCH),
          pollLengthDays: 7,
        },
      },
    }),
    say(
      null,
      {
        title: 'A free hot chocolate',
        description: 'Show this at the Nebula Club bar.',
        expiration_date: '2027-12-31',
        partner: { name: 'Nebula Club' },
      },
      { structured: 'voucher' },
    ),
    say(null, 'Taste test', {
      structured: 'survey',
      json: {
        stack: {
          id: 1,
          name: 'Taste test',
          explainer: '<p>Two cards about <b>what you like</b>.</p>',
          cards: SURVEY_CARDS,
        },
        contains: false,
        partner: { name: 'Nebula Club' },
      },
    }),
  );
  for (const person of [cleo, dev, emre])
    group.members.set(person.id, member(person === cleo ? 'admin' : 'regular'));
  return group;
}
