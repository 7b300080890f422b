import { dateTimeText } from './http';
import { type ChatDb, makeGroup, makeMessage, member } from './seedChat';

// Rooms for the chat room's own checks, with chat-only people as members so the demo users' lists
// stay as the list seed made them: a public group with a long history (paging, the bench) and a
// public group without a single message (the empty room and a members panel of more than ten).

export const ARCHIVE_GROUP_ID = 31;
export const QUIET_GROUP_ID = 32;
export const ARCHIVE_SIZE = 2000;

/** One message a minute, starting here, so the archive reads as older than the demo chats. */
const ARCHIVE_EPOCH = Date.UTC(2026, 9, 1, 8, 0, 0);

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

  chat.groups.push(archive, quiet);
  return chat;
}
