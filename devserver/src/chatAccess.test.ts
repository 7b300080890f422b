/*
 * Runs channelAccess against a freshly seeded db, with a table of who asks for which channel and
 * the read and write rights expected. Each row also names an entry of changes, applied to the db
 * before the rights are asked for. A separate test covers a channel member who isn't regular and
 * so may write.
 */
import { channelAccess } from './chatAccess';
import { type Db, createSeed } from './seed';

// Seed: 7 is the public welcome channel (Ada a regular member, Cleo its moderator); 12 public,
// 13 closed (Ada in both); 15 public, 16 closed (Ada in neither); private 501 Ada and Bob,
// 503 Ada and Dev with the chat layer off, 504 Bob and someone else.
const ADA = 1;
const BOB = 2;

const changes: Record<string, (db: Db) => void> = {
  none: () => undefined,
  // The block is stored under Bob while Ada is the one asking, so the blocked side loses writing
  // too but keeps reading.
  block: (db) => db.chat.blocks.set(BOB, new Set([ADA])),
  leave: (db) => {
    // The flag sits on Ada's own row, and writing requires a live row, so both rights go.
    db.chat.connections.find((c) => c.connection_id === 501)!.rows.get(ADA)!.deleted = true;
  },
};

test.each<[string, number | null, string, { read: boolean; write: boolean }, string]>([
  ['anonymous, public group', null, 'group 12', { read: true, write: false }, 'none'],
  ['anonymous, closed group', null, 'group 13', { read: false, write: false }, 'none'],
  ['anonymous, private chat', null, 'private 501', { read: false, write: false }, 'none'],
  ['member, public group', ADA, 'group 12', { read: true, write: true }, 'none'],
  ['member, closed group', ADA, 'group 13', { read: true, write: true }, 'none'],
  ['non-member, public group: reads, never writes', ADA, 'group 15', { read: true, write: false }, 'none'],
  ['non-member, closed group', ADA, 'group 16', { read: false, write: false }, 'none'],
  ['regular member of a channel', ADA, 'group 7', { read: true, write: false }, 'none'],
  ['unknown group', ADA, 'group 999', { read: false, write: false }, 'none'],
  ['partner', ADA, 'private 501', { read: true, write: true }, 'none'],
  ['partner, chat layer off', ADA, 'private 503', { read: true, write: false }, 'none'],
  ['partner, blocked', ADA, 'private 501', { read: true, write: false }, 'block'],
  ['partner who deleted the chat', ADA, 'private 501', { read: false, write: false }, 'leave'],
  ['stranger to a private chat', ADA, 'private 504', { read: false, write: false }, 'none'],
  ['a group named by eidug', ADA, 'group g000012', { read: false, write: false }, 'none'],
  ['not a channel', ADA, 'group 12 ', { read: false, write: false }, 'none'],
])('%s', (_name, userId, channel, access, change) => {
  // The changes mutate the db, so a seed shared between rows would carry a block or deletion into
  // later ones.
  const db = createSeed();
  changes[change](db);
  const user = userId === null ? null : db.users.find((u) => u.id === userId)!;
  expect(channelAccess(db, user, channel)).toEqual(access);
});

test('the moderator of a channel writes', () => {
  const db = createSeed();
  const cleo = db.chat.people.find((p) => p.name === 'Cleo')!;
  // For a group only the user's id is looked up, among its members, so Ada's record with Cleo's id
  // is enough.
  const asUser = { ...db.users[0], id: cleo.id };
  expect(channelAccess(db, asUser, 'group 7')).toEqual({ read: true, write: true });
});
