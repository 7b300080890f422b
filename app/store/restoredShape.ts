import type { ServicesState } from './types';
import { isRecord } from '../utils';

// What a stored tree may hold in each field of each slice. A tree that decrypts can still hold
// values of another shape (an older build, a hand-edited store); those never reach the screens.

type Check = (value: unknown) => boolean;

const isBoolean: Check = (value) => typeof value === 'boolean';
const isNumber: Check = (value) => typeof value === 'number' && Number.isFinite(value);
const isString: Check = (value) => typeof value === 'string';
const isNull: Check = (value) => value === null;
const isFalse: Check = (value) => value === false;
const isAnything: Check = () => true;

const oneOf =
  (...checks: Check[]): Check =>
  (value) =>
    checks.some((check) => check(value));
const optional = (check: Check): Check => oneOf((value) => value === undefined, check);
const listOf =
  (check: Check): Check =>
  (value) =>
    Array.isArray(value) && value.every(check);
/** A record used as a map: every value fits. */
const mapOf =
  (check: Check): Check =>
  (value) =>
    isRecord(value) && Object.values(value).every(check);
/** A record whose named fields fit; other fields may be there too. */
const recordOf =
  (fields: Record<string, Check>): Check =>
  (value) =>
    isRecord(value) && Object.entries(fields).every(([name, check]) => check(value[name]));

interface SliceShape {
  fields: Record<string, Check>;
  /** Fields beyond the named ones belong to the slice too. */
  open?: boolean;
}

const textOrNull = oneOf(isString, isNull);

export const SLICE_SHAPES: Record<keyof ServicesState, SliceShape> = {
  users: {
    fields: {
      tokens: recordOf({
        // The back end's lifetime may come as text; the session reads it with Number().
        access: recordOf({
          type: textOrNull,
          value: textOrNull,
          expiresIn: oneOf(isNumber, isString, isNull),
        }),
        refresh: recordOf({ type: textOrNull, value: textOrNull }),
      }),
      user: recordOf({ id: oneOf(isNumber, isNull), language_id: optional(isNumber) }),
    },
  },
  chats: {
    fields: {
      group: recordOf({ searching: isBoolean }),
      private: recordOf({ searching: isBoolean }),
      input: recordOf({
        last_message: oneOf(isFalse, listOf(recordOf({ text: isString, chat_name: isString }))),
      }),
    },
  },
  permissions: {
    fields: {
      when_write_message: isBoolean,
      when_new_group: isBoolean,
      when_new_group_count: oneOf(isFalse, isNumber),
      when_profile_request: isBoolean,
    },
  },
  notifications: { fields: { disabled: isBoolean, initialUrl: oneOf(isFalse, isString) } },
  flags: { fields: { shiningAvatarFlag: isBoolean } },
  websocket: { fields: { wss: isAnything }, open: true },
  activities: {
    fields: {
      location: oneOf(
        isNull,
        recordOf({
          short_address: optional(isString),
          lat: optional(isNumber),
          lng: optional(isNumber),
          city: optional(isString),
          country_code: optional(isString),
        }),
      ),
      askedForLocationTimestamps: listOf(isNumber),
    },
  },
  shop: {
    fields: {
      keptPayments: mapOf(
        recordOf({
          intentId: isString,
          paid: isBoolean,
          lines: listOf(recordOf({ product: isRecord, quantity: isNumber })),
          customer: isRecord,
          subtotal: isNumber,
          deliveryFee: optional(isNumber),
          total: isNumber,
        }),
      ),
    },
  },
  spaces: {
    fields: { planet: recordOf({ id: isNumber, name: isString }), initialPlanetId: oneOf(isNull, isNumber) },
  },
};

/**
 * A stored slice, field by field: what fits its shape is taken, what doesn't (or is missing)
 * keeps the current value. Undefined when storage holds no record for the slice.
 */
export function fitRestoredSlice<K extends keyof ServicesState>(
  name: K,
  stored: unknown,
  current: ServicesState[K],
): ServicesState[K] | undefined {
  if (!isRecord(stored)) return undefined;
  const shape = SLICE_SHAPES[name];
  const base = current as unknown as Record<string, unknown>;
  const fitted: Record<string, unknown> = shape.open ? { ...stored } : {};
  for (const [field, check] of Object.entries(shape.fields)) {
    fitted[field] = field in stored && check(stored[field]) ? stored[field] : base[field];
  }
  return fitted as unknown as ServicesState[K];
}
