/** The text for the `{{error}}` of the shop's error messages: what the back end said, if anything. */
export function errorText(failure: unknown): string {
  const value = failure as
    { error?: unknown; data?: { error?: unknown; message?: unknown }; status?: number } | undefined;
  for (const candidate of [value?.error, value?.data?.error, value?.data?.message]) {
    if (typeof candidate === 'string' && candidate) return candidate;
  }
  return value?.status ? `HTTP ${value.status}` : 'no connection';
}
