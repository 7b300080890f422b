import { readFileSync, readdirSync } from 'fs';
import { join, relative } from 'path';

import { type TranslationKey, englishTable, isTranslationKey } from './tables';

const APP = join(__dirname, '..');

// Keys that screens ask for although no table holds them: every language shows the screen's text.
const KEYS_NO_TABLE_HOLDS = [
  // poll results
  'Total votes',
  'Closed',
  'days',
  'hours',
  'seconds',
  'left',
  // poll creation
  'Create Poll',
  'Create.Poll.description',
  'Create.Poll.label',
  'Create.Poll.placeholder',
  '(optional)',
  'Choice',
  'Add Choice',
  'Poll length',
  'day',
  'week',
  'Required',
  // swipe deck and card
  'This means you say: ',
  'Let me answer another time',
  'Like',
  'Dislike',
  // friend alert
  'Success',
  // failure paths the tables have no row for: a picture that didn't upload, a message that wasn't
  // delivered
  'composer:uploadFailed',
  'composer:notDelivered',
  'composer:retry',
];

// Callers whose English default is not the text that shows: the table's row wins.
const DEFAULTS_THAT_DIFFER = [
  'Invitation',
  'Block',
  'app.Chat.inactive',
  'onboarding.Anonymous.text',
  'onboarding.Magical.subtitle',
  'onboarding.Magical.text',
  'app.SwipeDeck.match.subtitle',
  'app.CreateFriendAlert.description',
  'I want to go...',
  'event.description.placeholder',
  'NotificationPermissions.when_profile_request.explainer',
];

interface Use {
  file: string;
  key: string;
  fallback?: string;
}

const STRING = String.raw`'(?:\\.|[^'\\\n])*'|"(?:\\.|[^"\\\n])*"`;
const patterns = [
  // t('key'), t('key', 'English'), i18n.t(...)
  new RegExp(String.raw`(?<![\w$])(?:i18n\.)?t\(\s*(${STRING})(?:\s*,\s*(${STRING}))?`, 'g'),
  new RegExp(String.raw`<Trans\b[^>]*?\bi18nKey=\{?\s*(${STRING})`, 'g'),
];

function unquote(literal: string): string {
  return literal
    .slice(1, -1)
    .replace(/\\u\{([0-9a-fA-F]+)\}|\\u([0-9a-fA-F]{4})|\\(.)/g, (_all, braced, plain, char) => {
      if (braced || plain) return String.fromCodePoint(parseInt(braced ?? plain, 16));
      return ({ n: '\n', t: '\t' } as Record<string, string>)[char] ?? char;
    });
}

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    const source =
      /\.tsx?$/.test(entry.name) && !/\.test(\.web)?\.tsx?$|\.fixture\.ts$|\.d\.ts$/.test(entry.name);
    return source ? [path] : [];
  });
}

const uses: Use[] = sourceFiles(APP).flatMap((path) => {
  const text = readFileSync(path, 'utf8');
  const file = relative(APP, path);
  return patterns.flatMap((pattern) =>
    [...text.matchAll(pattern)].map((match) => ({
      file,
      key: unquote(match[1]),
      fallback: match[2] === undefined ? undefined : unquote(match[2]),
    })),
  );
});
const describeUse = ({ file, key, fallback }: Use) =>
  `${file}: ${JSON.stringify(key)}${fallback === undefined ? '' : ` / ${JSON.stringify(fallback)}`}`;

test('the scan reads the calls of the app', () => {
  expect(uses.length).toBeGreaterThan(20);
  expect(unquote(String.raw`'it\'s \u{1F938}\u200d\n'`)).toBe("it's \u{1F938}\u200d\n");
});

test('every key that a screen asks for is a row of the English table', () => {
  const known = new Set(KEYS_NO_TABLE_HOLDS);
  expect(uses.filter((use) => !isTranslationKey(use.key) && !known.has(use.key)).map(describeUse)).toEqual(
    [],
  );
});

test("every English default that a screen gives is the row's text", () => {
  const mismatches = uses.filter(
    (use) =>
      use.fallback !== undefined &&
      isTranslationKey(use.key) &&
      !DEFAULTS_THAT_DIFFER.includes(use.key) &&
      englishTable[use.key] !== use.fallback,
  );
  expect(
    mismatches.map((use) => `${describeUse(use)}, the row says ${JSON.stringify(englishTable[use.key])}`),
  ).toEqual([]);
});

test('the lists of exceptions hold only what they say', () => {
  expect(KEYS_NO_TABLE_HOLDS.filter(isTranslationKey)).toEqual([]);
  expect(DEFAULTS_THAT_DIFFER.filter((key) => !isTranslationKey(key))).toEqual([]);
});

// Checked by the type checker: a key the English table lacks is no `TranslationKey`.
export const typedKeys: TranslationKey[] = [
  'Muted till ',
  'onboarding:policies:header',
  '',
  // @ts-expect-error the row's key ends with a blank
  'Muted till',
  // @ts-expect-error no table holds it
  'Create Poll',
];
