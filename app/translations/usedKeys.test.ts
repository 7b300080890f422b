import { readFileSync, readdirSync } from 'fs';
import { join, relative } from 'path';

import ts from 'typescript';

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

test("every caller of a plural pair passes the count, so each table's rule picks the row", () => {
  const pairs = Object.keys(englishTable)
    .filter((key) => key.endsWith('_plural'))
    .map((key) => key.slice(0, -'_plural'.length));
  const calls = sourceFiles(APP).flatMap((path) => {
    const text = readFileSync(path, 'utf8');
    return pairs.flatMap((key) =>
      [...text.matchAll(new RegExp(String.raw`(?<![\w$])t\(\s*'${key.replace(/\./g, '\\.')}'`, 'g'))].map(
        (match) => ({
          key,
          file: relative(APP, path),
          call: text.slice(match.index, text.indexOf(')', match.index)),
        }),
      ),
    );
  });
  expect(calls.map((call) => call.key).sort()).toEqual([
    'NewEvent.invitation_to_users',
    'WaitingList.goal_unmet',
    'app.CreateFriendAlert.user_limit.label',
  ]);
  expect(
    calls.filter((call) => !/\bcount:/.test(call.call)).map((call) => `${call.file}: ${call.key}`),
  ).toEqual([]);
});

// Texts a screen draws as they stand, in every language: its own wording keeps them English.
const FIXED_TEXTS = [
  // the crash screen
  'Sorry',
  'Whoops, something went wrong... 😬 ',
  'Wanna help KRELVA? 🐜 🐛 🐞',
  'Write us',
  'Restart App',
  // the form kit's cancel button, success notice and characters left; the copy button's mark
  'Cancel',
  'Success!',
  ' remaining)',
  // a rich text's input field without a placeholder of its own
  'type',
  ' (copied)',
  // the password reset screen
  'Great!',
  'Request Password Reset',
  // the partner's public chat, its heading and its Dutch notice
  'Vornex Space',
  'Vornex is een magazine van de Dorvanta Media Group.\n',
  'Deze online omgeving om anoniem te babbelen over verschillende Tovi topics wordt uitgebaat door Dorvanta ism KRELVA.\n',
  // the nickname fields' placeholder
  'mayIhaveanickname',
  // chat: poll fields and button, report heading, survey end, voucher, block button, event card
  'Choice ',
  'Create Poll',
  'Report',
  'Thanks!',
  'Valideer',
  'Vervaldatum: ',
  'Block',
  'Show More',
  // the More tab's section headings; the new event's date placeholder, its group suggestions
  'Events',
  'Shop',
  'date',
  ' 🤖 ⚙️(Calculating...)',
  // interests: the activity limit alert, the swipe game, a picker's title; a policy heading
  'OK',
  'Loading...',
  'Set ',
  ': KRELVA',
  // the invite link modal
  'Invite Link',
  // profile: the membership figure, the product word, the reveal and validation buttons
  'days ',
  'member',
  ' krelva',
  ' krelvas',
  'KRELVA',
  'Accept KRELVA 📨',
  ' Validate ',
  ' IRL ',
  // the reveal screens' permission states
  'on',
  'off',
  // the shop's totals
  ' EUR',
  // the camera on Android, the account deletion reason, the write permission, the notification failure
  "Scanning temporarily disabled on Android... We'll fix this as soon as possible.",
  'Tell us why :) We are a startup. So any feedback is welcome. Hope to see you back one day xxx',
  'You can still mute groups individually when enabled. You can change this any time in settings.',
  'Whoops 😬',
];

// Props that a user reads on the screen; accessibility labels are spoken, not drawn.
const TEXT_PROPS = new Set(['title', 'label', 'placeholder', 'text', 'message', 'header', 'subtitle']);
const WORD = /\p{L}{2,}/u;
// Sums and fallbacks show their operands; comparisons show nothing.
const SHOWN_OPERANDS = [
  ts.SyntaxKind.PlusToken,
  ts.SyntaxKind.QuestionQuestionToken,
  ts.SyntaxKind.BarBarToken,
  ts.SyntaxKind.AmpersandAmpersandToken,
];
// One text of three lines, written as it stands.
const FIXED_FILES = ['screens/settings/components/AppInfo.tsx'];

interface Drawn {
  file: string;
  line: number;
  text: string;
}

/**
 * Words a screen draws without the translation function: JSX text, string children and the
 * literals of text props, also inside conditions, sums and templates. A call (`t(...)` or any
 * other) ends the search, and a rich text's children are its own key's defaults.
 */
function drawnTexts(file: string, source: string): Drawn[] {
  const tree = ts.createSourceFile(file, source, ts.ScriptTarget.Latest, true, ts.ScriptKind.TSX);
  const found: Drawn[] = [];
  const add = (node: ts.Node, text: string) => {
    if (!WORD.test(text)) return;
    const line = tree.getLineAndCharacterOfPosition(node.getStart()).line + 1;
    found.push({ file, line, text: ts.isJsxText(node) ? text.trim() : text });
  };
  const literals = (node: ts.Node | undefined): void => {
    if (!node || ts.isCallExpression(node) || ts.isArrowFunction(node) || ts.isFunctionExpression(node))
      return;
    if (ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node)) add(node, node.text);
    else if (ts.isTemplateExpression(node)) {
      add(node.head, node.head.text);
      for (const span of node.templateSpans) {
        literals(span.expression);
        add(span.literal, span.literal.text);
      }
    } else if (ts.isConditionalExpression(node)) {
      literals(node.whenTrue);
      literals(node.whenFalse);
    } else if (ts.isBinaryExpression(node) && SHOWN_OPERANDS.includes(node.operatorToken.kind)) {
      // The left of "&&" is only its condition.
      if (node.operatorToken.kind !== ts.SyntaxKind.AmpersandAmpersandToken) literals(node.left);
      literals(node.right);
    } else if (ts.isParenthesizedExpression(node)) literals(node.expression);
  };
  const visit = (node: ts.Node): void => {
    if (ts.isJsxElement(node) && node.openingElement.tagName.getText() === 'Trans') return;
    if (ts.isJsxText(node)) add(node, node.text);
    else if (ts.isJsxExpression(node) && (ts.isJsxElement(node.parent) || ts.isJsxFragment(node.parent)))
      literals(node.expression);
    else if (ts.isJsxAttribute(node) && TEXT_PROPS.has(node.name.getText()) && node.initializer) {
      const value = node.initializer;
      literals(ts.isJsxExpression(value) ? value.expression : value);
      return;
    }
    ts.forEachChild(node, visit);
  };
  visit(tree);
  return found;
}

const drawn = sourceFiles(APP)
  .filter((path) => path.endsWith('.tsx') && !FIXED_FILES.includes(relative(APP, path)))
  .flatMap((path) => drawnTexts(relative(APP, path), readFileSync(path, 'utf8')));

test('every word a screen draws goes through the translation function, or is a fixed text', () => {
  expect(
    drawn
      .filter((use) => !FIXED_TEXTS.includes(use.text))
      .map((use) => `${use.file}:${use.line}: ${JSON.stringify(use.text)}`),
  ).toEqual([]);
});

test('the scan of drawn texts finds them where they hide', () => {
  const source = [
    'const a = <Text>Hello there</Text>;',
    "const b = <Text>{'plain words'}</Text>;",
    'const c = <Button title="Press me" />;',
    "const d = <Button title={`${t('Copy Link')}${copied ? ' (done now)' : ''}`} />;",
    "const e = <Text>{t('Fine', 'Fine')} {'\\n'}</Text>;",
    'const f = <Trans i18nKey="x">Default words</Trans>;',
    'const g = <Image accessibilityLabel="Spoken label" />;',
  ].join('\n');
  expect(drawnTexts('x.tsx', source).map((use) => use.text)).toEqual([
    'Hello there',
    'plain words',
    'Press me',
    ' (done now)',
  ]);
  expect(FIXED_TEXTS.filter((text) => !drawn.some((use) => use.text === text))).toEqual([]);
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
