/*
 * Builds profile answers and moves privacy layers between closed, asked for and open. The state of
 * a pair is one shared record in the profile store, so a request written by one person is what the
 * other person's profile view and pending list read back. Each view is computed from that record
 * for the viewer at hand: the same request reads as waiting to the one who asked and as grantable
 * to the other. Reading a pair through pairLayers also creates its record when there is none.
 */
import { ageRange } from './ageGroups';
import {
  connectionWith,
  isBlockedBetween,
  isMinor,
  openPrivateChat,
  personByEidug,
  personById,
} from './chatData';
import { LAYERS, type LayerName, pairLayers, profileStore } from './profileSeed';
import type { Db, SeedUser } from './seed';
import type { ChatPerson } from './seedChat';
import { pictureFiles } from './settingsData';
import type {
  KrelvaAnswer,
  PendingKrelva,
  PrivacyLayerEntry,
  ProfileAnswer,
  ViewedProfile,
} from '../../app/services/profile/types';

// What the profile endpoints answer, from the layer state of ./profileSeed and the caller's token.

/** "Recently" is what the app may still not change: a request of the last week. */
const RECENT_MS = 7 * 24 * 3600 * 1000;

/** The layers as the viewer sees them; `active` (the viewer's tick) always starts unticked. */
export function layersFor(db: Db, viewerId: number, otherId: number): PrivacyLayerEntry[] {
  const states = pairLayers(db, viewerId, otherId);
  const now = profileStore(db).now();
  return LAYERS.map((layer) => {
    const state = states[layer.name];
    // With askedBy 2 on a closed layer, viewer 2 gets "waiting" and viewer 1 gets "allow_to".
    // Without a request both get "ask_to".
    const pending = !state.active && state.askedBy !== null;
    let type: PrivacyLayerEntry['type'] = 'ask_to';
    if (state.active) type = 'active';
    else if (pending) type = state.askedBy === viewerId ? 'waiting' : 'allow_to';
    // A missing askedAt counts as time 0, which is long past. The comparison is strict, so a
    // request exactly seven days old is no longer recent.
    return {
      id: layer.id,
      name: layer.name,
      type,
      description: layer.description,
      active: false,
      isAuth: pending && state.askedBy === viewerId,
      recently_requested: pending && now - (state.askedAt ?? 0) < RECENT_MS,
    };
  });
}

/**
 * The owner test comes first, so no pair record of a person with themselves is created here.
 */
function isOpen(db: Db, viewerId: number, ownerId: number, name: LayerName): boolean {
  return viewerId === ownerId || pairLayers(db, viewerId, ownerId)[name].active;
}

type Viewed = { kind: 'account'; user: SeedUser } | { kind: 'person'; person: ChatPerson };

/**
 * Accounts are searched before chat people, so an eidug found in both resolves to the account.
 */
function viewedByEidug(db: Db, eidug: string): Viewed | null {
  const user = db.users.find((account) => account.eidug === eidug);
  if (user) return { kind: 'account', user };
  const person = db.chat.people.find((other) => other.eidug === eidug);
  return person ? { kind: 'person', person } : null;
}

function absolute(url: string | null, origin: string): string | null {
  if (!url) return null;
  return url.startsWith('/') ? origin + url : url;
}

/**
 * Counts pairs, not layers: two open layers with the same person add 1. The key is split into
 * numbers so that id 1 does not match the key "12 30".
 */
function countReveals(db: Db, userId: number): number {
  let count = 0;
  for (const [key, layers] of profileStore(db).layers) {
    if (key.split(' ').map(Number).includes(userId) && Object.values(layers).some((l) => l.active))
      count += 1;
  }
  return count;
}

/**
 * Only the second id of a pair counts: "3 7" adds one for user 7 and none for user 3.
 */
function countValidations(db: Db, userId: number): number {
  return [...db.chat.validations].filter((pair) => pair.split(' ')[1] === String(userId)).length;
}

/**
 * GET "/private/<eidug>/<is_public>" for one viewer. The private intro and the pictures come only
 * when their layer is open between the two, or to the owner asking for the private preview.
 */
export function profileAnswer(
  db: Db,
  viewer: SeedUser,
  eidug: string,
  isPublic: boolean,
  origin: string,
): ProfileAnswer | null {
  const viewed = viewedByEidug(db, eidug);
  if (!viewed) return null;
  const id = viewed.kind === 'account' ? viewed.user.id : viewed.person.id;
  const own = id === viewer.id;
  const base =
    viewed.kind === 'account'
      ? {
          name: viewed.user.name,
          avatar_data: absolute(viewed.user.avatar_url, origin),
          age_group: ageRange(viewed.user.age_group_id),
          created_at: viewed.user.created_at,
          public_info: typeof viewed.user.public_intro === 'string' ? viewed.user.public_intro : '',
          minor: isMinor(viewed.user),
        }
      : {
          name: viewed.person.name,
          avatar_data: absolute(viewed.person.avatar_data, origin),
          age_group: viewed.person.age_group,
          created_at: '2025-09-01 12:00:00',
          public_info: '',
          minor: viewed.person.age_group.max_age <= 17,
        };
  const user: ViewedProfile = {
    id,
    eidug,
    name: base.name,
    avatar_data: base.avatar_data,
    age_group: base.age_group,
    created_at: base.created_at,
    gender: '',
    krelvas: countReveals(db, id),
    irl: countValidations(db, id),
    locations: [],
    is_verified: false,
    is_ambassador: false,
    public_info: base.public_info,
    city_activities: [],
    cities: [],
    privacy_layers: own ? [] : layersFor(db, viewer.id, id),
  };
  // The owner's public preview shows what a stranger sees; the layers decide for everyone else.
  const showPrivate = (name: LayerName) => (own ? !isPublic : isOpen(db, viewer.id, id, name));
  // When the layer is closed, private_info is left out altogether; an open layer without an intro
  // gives an empty string.
  if (showPrivate('intro')) {
    const intro = viewed.kind === 'account' ? viewed.user.private_intro : undefined;
    user.private_info = typeof intro === 'string' ? intro : '';
  }
  // One uploaded picture is enough to replace the whole seeded set; the two are not merged. The
  // spread copies the seeded record, so changing the answer leaves the store alone.
  if (showPrivate('pictures')) {
    const uploaded = pictureFiles(db, id);
    user.files =
      Object.keys(uploaded).length > 0 ? uploaded : { ...(profileStore(db).pictures.get(id) ?? {}) };
  }
  return { success: true, user, underaged: base.minor };
}

/**
 * POST "/private/krelva": each ticked layer grants what the other asked for, or asks for it.
 * The sent `type` is ignored; the stored state says which of the two a tick means.
 */
export function requestKrelva(db: Db, viewer: SeedUser, eidug: string, sent: unknown): KrelvaAnswer | null {
  const other = personByEidug(db, eidug);
  if (!other || other.id === viewer.id) return null;
  if (isBlockedBetween(db, viewer.id, other.id)) return { success: false, errors: { is_blocked: true } };
  const otherAccount = db.users.find((user) => user.id === other.id);
  if (isMinor(viewer) || (otherAccount && isMinor(otherAccount))) {
    return { success: false, errors: { age_group: 'Krelvaing is disabled for minors.' } };
  }
  if (viewer.age_group_id === null) {
    return { success: false, errors: { age_group: 'Set your age group first.' } };
  }
  // Only a literal true is a tick, so 1 or "true" is ignored. A value that is no list counts as no
  // ticks, and the call then succeeds without changing any layer. Unknown names have no effect,
  // because the loop below goes through LAYERS.
  const ticked = new Set(
    (Array.isArray(sent) ? sent : [])
      .filter((entry): entry is Record<string, unknown> => typeof entry === 'object' && entry !== null)
      .filter((entry) => entry.active === true)
      .map((entry) => entry.name),
  );
  const states = pairLayers(db, viewer.id, other.id);
  const now = profileStore(db).now();
  for (const layer of LAYERS) {
    if (!ticked.has(layer.name)) continue;
    const state = states[layer.name];
    if (state.active) continue;
    // The records are changed in place, which is what stores them. If 2 has asked 1 for pictures
    // and 1 ticks pictures, the layer opens and the request is cleared. If 2 ticks it again
    // instead, neither branch applies and the first askedAt stays.
    if (state.askedBy !== null && state.askedBy !== viewer.id) {
      Object.assign(state, { active: true, askedBy: null, askedAt: null });
      if (layer.name === 'chat') openPrivateChat(db, viewer.id, other.id);
    } else if (state.askedBy === null) {
      Object.assign(state, { askedBy: viewer.id, askedAt: now });
    }
  }
  return { success: true };
}

/** GET "/krelvas": every layer someone asked the viewer for and the viewer has not granted. */
export function pendingKrelvas(db: Db, viewer: SeedUser, origin: string): Record<string, PendingKrelva> {
  const pending: Record<string, PendingKrelva> = {};
  for (const [key, layers] of profileStore(db).layers) {
    const ids = key.split(' ').map(Number);
    if (!ids.includes(viewer.id)) continue;
    // Keys hold the lower id first, so the viewer can be on either side: for "1 2", viewer 2 finds
    // 1.
    const otherId = ids[0] === viewer.id ? ids[1] : ids[0];
    if (isBlockedBetween(db, viewer.id, otherId)) continue;
    const other = personById(db, otherId);
    if (!other) continue;
    const connection = connectionWith(db, viewer.id, otherId);
    for (const layer of LAYERS) {
      const state = layers[layer.name];
      if (state.active || state.askedBy !== otherId) continue;
      // Pair "1 2" and layer 2 give the key "1-2-2", so several requests from one person stay
      // separate entries. Without a connection, "1-2" also serves as the connection id.
      pending[`${key.replace(' ', '-')}-${layer.id}`] = {
        connection_id: connection?.connection_id ?? key.replace(' ', '-'),
        user: { eidug: other.eidug, name: other.name, avatar_data: absolute(other.avatar_data, origin) },
        privacy_layer: { id: layer.id, description: layer.description },
      };
    }
  }
  return pending;
}
