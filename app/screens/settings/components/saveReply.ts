import type { AccountReply } from '../../../services/account/session';
import { isRecord } from '../../../utils';

export interface ReplyMessages {
  /** The reply made the change. */
  saved: boolean;
  /** Messages by field name. */
  fields: Record<string, string>;
  /** Messages no field shows, and whether a refusal came without any text. */
  others: string[];
}

function firstText(message: unknown): string | null {
  if (typeof message === 'string') return message;
  if (Array.isArray(message) && typeof message[0] === 'string') return message[0];
  return null;
}

/**
 * Reads a settings save's reply. Only `success` counts as saved: `error`, `errors` or
 * `success: false` are refusals, whatever else the reply holds.
 */
export function readSaveReply(reply: AccountReply | undefined, shownFields: string[]): ReplyMessages {
  const fields: Record<string, string> = {};
  const others: string[] = [];
  const refusal = reply?.errors ?? reply?.error;
  if (isRecord(refusal)) {
    for (const [name, message] of Object.entries(refusal)) {
      const text = firstText(message);
      if (text === null) continue;
      if (shownFields.includes(name)) fields[name] = text;
      else others.push(text);
    }
  } else if (typeof refusal === 'string' && refusal) {
    others.push(refusal);
  }
  const saved = isRecord(reply) && reply.success === true && refusal === undefined;
  return { saved, fields, others };
}
