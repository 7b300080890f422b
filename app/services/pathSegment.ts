/**
 * A value as one percent-encoded path segment. "." and ".." would climb out of the path they
 * are put in, so they are refused (the call rejects before anything is sent).
 */
export function pathSegment(value: unknown): string {
  const text = String(value);
  if (text === '.' || text === '..') throw new Error(`Refused path segment "${text}"`);
  return encodeURIComponent(text);
}

/** A value in a query string; absent values are sent empty. */
export function queryValue(value: unknown): string {
  return encodeURIComponent(String(value ?? ''));
}
