/**
 * The back end's id for a deck or card language. The card calls number their languages with
 * this map of their own: Lithuanian is 17 there although the general language table has no row
 * for it, and every other code is English.
 */
const CARD_LANGUAGE_IDS: Readonly<Record<string, number>> = {
  nl: 2,
  fr: 5,
  de: 3,
  es: 4,
  jp: 15,
  li: 17,
  pt: 14,
};

const ENGLISH_ID = 1;

export function getLanguageId(code: string | null | undefined): number {
  return (code && Object.hasOwn(CARD_LANGUAGE_IDS, code) ? CARD_LANGUAGE_IDS[code] : undefined) ?? ENGLISH_ID;
}
