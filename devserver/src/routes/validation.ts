/*
 * Records who scanned whose code and marks two users as having met once each has scanned the other
 * from a different install. A scan is checked, compared with the other side's stored scan, then
 * stored itself; the second of the pair finds the first and completes the meeting. Pending scans
 * live in memory beside the database object, while finished meetings go into its chat data.
 */
import type { FastifyInstance } from 'fastify';

import type { ValidateAnswer, ValidateBody } from '../../../app/services/groups/types';
import { signedIn } from '../auth';
import { personByEidug } from '../chatData';
import type { DevServerContext } from '../context';
import { type Fields, bodyOf, refuse, text } from '../http';
import type { Db } from '../seed';

// In-person validation: each of the two scans the other's code; the meeting counts once both did,
// from two different installs that saw each other's surroundings.

const MAX_ID_LENGTH = 128;
const MAX_NEARBY = 200;

interface Scan {
  deviceId: string;
  nearby: number;
}

/**
 * Keyed weakly by the database object: another Db starts with no scans, and a dropped one takes
 * its scans with it.
 */
const scansOf = new WeakMap<Db, Map<string, Scan>>();
function scans(db: Db): Map<string, Scan> {
  let map = scansOf.get(db);
  if (!map) {
    map = new Map();
    scansOf.set(db, map);
  }
  return map;
}

type Checked = { ok: true; deviceId: string; nearby: number } | { ok: false; field: string; error: string };

/** Only the install id and how many devices were near; names, if any arrive, are never kept. */
export function checkValidation(body: Fields<ValidateBody>): Checked {
  if (body.type !== 'app') return { ok: false, field: 'type', error: 'type must be "app".' };
  const deviceId = typeof body.device_id === 'string' ? body.device_id.trim() : '';
  if (deviceId === '' || deviceId.length > MAX_ID_LENGTH) {
    return { ok: false, field: 'device_id', error: 'device_id is required.' };
  }
  const nearby = body.nearby_devices;
  if (nearby === undefined) return { ok: true, deviceId, nearby: 0 };
  const valid =
    Array.isArray(nearby) &&
    nearby.length <= MAX_NEARBY &&
    nearby.every(
      (entry) =>
        typeof entry === 'object' &&
        entry !== null &&
        typeof (entry as { id?: unknown }).id === 'string' &&
        (entry as { id: string }).id.length <= MAX_ID_LENGTH,
    );
  if (!valid) return { ok: false, field: 'nearby_devices', error: 'nearby_devices must be a list of ids.' };
  // Repeated ids count once: p1, p1, p2 gives 2.
  return { ok: true, deviceId, nearby: new Set(nearby.map((entry) => (entry as { id: string }).id)).size };
}

export function registerValidationRoutes(app: FastifyInstance, ctx: DevServerContext): void {
  app.post(
    '/api/validate/user',
    signedIn(ctx, (request, reply, user): ValidateAnswer | typeof reply => {
      const body = bodyOf<ValidateBody>(request);
      const eidug = text(body.eidug);
      const other = eidug ? personByEidug(ctx.db, eidug) : null;
      if (!other || other.id === user.id) return { success: false, errors: { eidug: 'Unknown user.' } };
      const checked = checkValidation(body);
      if (!checked.ok) return refuse(reply, 422, checked.error);
      // Keys read "scanner scanned", so this looks for the other user's scan of the caller;
      // swapping the ids would find the caller's own.
      const theirs = scans(ctx.db).get(`${other.id} ${user.id}`);
      // Two accounts on one phone are no meeting.
      if (theirs && theirs.deviceId === checked.deviceId) {
        return { success: false, errors: { device_id: 'Both scans came from the same device.' } };
      }
      // Stored only after the same-device check, so a refused scan leaves no trace. Scanning again
      // replaces the caller's earlier entry.
      scans(ctx.db).set(`${user.id} ${other.id}`, { deviceId: checked.deviceId, nearby: checked.nearby });
      if (!theirs) return { success: true, completed: false };
      // Both directions are added so that the meeting can be found from either user.
      ctx.db.chat.validations.add(`${user.id} ${other.id}`);
      ctx.db.chat.validations.add(`${other.id} ${user.id}`);
      return { success: true, completed: true };
    }),
  );
}
