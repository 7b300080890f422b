// The placeholder of the account forms' password fields only shows the expected shape: it is no
// account's password, here or on any back end.
export const SAMPLE_PASSWORD = 'Xq7-mWz2';

/** A refusal's `error` (or `errors`) as messages by field; anything but a record gives none. */
export function fieldMessages(error: unknown): Record<string, string> {
  if (typeof error !== 'object' || error === null || Array.isArray(error)) return {};
  const messages: Record<string, string> = {};
  for (const [field, message] of Object.entries(error as Record<string, unknown>)) {
    if (typeof message === 'string') messages[field] = message;
    else if (Array.isArray(message) && typeof message[0] === 'string') messages[field] = message[0];
  }
  return messages;
}
