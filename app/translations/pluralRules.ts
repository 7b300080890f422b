/** Which row of a plural pair a count takes: the key's own row, or the key with "_plural". */
export type PluralForm = 'one' | 'other';

// Our own rules rather than Intl's: "jp" and "li" are not the standard tags (Intl would read
// them as some other locale or the default one), and a phone's engine may lack Intl.PluralRules.
const rules: Record<string, (n: number) => boolean> = {
  en: (n) => n === 1,
  nl: (n) => n === 1,
  de: (n) => n === 1,
  es: (n) => n === 1,
  // French and Portuguese count 0 as singular too.
  fr: (n) => n === 0 || n === 1,
  pt: (n) => n === 0 || n === 1,
  // Japanese has no grammatical number: every count reads the plural row.
  jp: () => false,
  // Lithuanian: 1, 21, 31, 101 ... are singular; 11 to 19 (and 111 to 119 ...) are not.
  li: (n) => Number.isInteger(n) && n % 10 === 1 && !(n % 100 >= 11 && n % 100 <= 19),
};

/** The plural form a count takes in a table; a code without a table answers as English does. */
export function pluralForm(code: string, count: number): PluralForm {
  const singular = rules[code] ?? rules.en;
  return singular(Math.abs(count)) ? 'one' : 'other';
}
