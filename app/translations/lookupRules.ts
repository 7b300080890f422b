import type { I18nFormatModule } from 'i18next';

import { pluralForm } from './pluralRules';

/**
 * i18next's hook for the keys it tries: with a count, the row of the plural pair that our own
 * rule for the table's code names, before the plain key.
 */
export class LookupRules implements I18nFormatModule {
  static readonly type = 'i18nFormat';
  readonly type = 'i18nFormat';
  // i18next would otherwise skip its handling of values that are objects; ours are all text.
  readonly handleAsObject = true;

  addLookupKeys(keys: string[], key: string, code: string, _ns: string, options: { count?: unknown }): void {
    if (typeof options.count !== 'number') return;
    // The last key pushed is tried first.
    keys.push(`${key}_${pluralForm(code, options.count)}`);
  }
}

// A value placed into a rich text is parsed for tags and then interpolated once more by
// react-i18next; encoding what either pass would read keeps a name such as "<1>" or "{{x}}" as
// typed. Only used where react-i18next asks for escaping: plain lookups keep values raw.
const encoded: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '{': '&#123;',
  '}': '&#125;',
};
const decoded: Record<string, string> = Object.fromEntries(Object.entries(encoded).map(([c, e]) => [e, c]));

export function protectValue(value: unknown): string {
  return String(value).replace(/[&<>{}]/g, (c) => encoded[c]);
}

export function restoreValue(text: string): string {
  return text.replace(/&(?:amp|lt|gt|#123|#125);/g, (e) => decoded[e]);
}
