/** A field error map from a back-end `error`, or null when the error names no field. */
export function fieldErrors(error: unknown): Record<string, string> | null {
  if (!error || typeof error !== 'object' || Array.isArray(error)) return null;
  const fields: Record<string, string> = {};
  for (const [field, value] of Object.entries(error)) {
    const text = Array.isArray(value) ? value.filter((one) => typeof one === 'string').join(' ') : value;
    if (typeof text === 'string' && text !== '') fields[field] = text;
  }
  return Object.keys(fields).length > 0 ? fields : null;
}

/** A readable line for an error of any other shape. */
export function errorText(error: unknown): string | null {
  if (typeof error === 'string') return error || null;
  if (typeof error === 'number' || typeof error === 'boolean') return String(error);
  return null;
}
