/*
 * Checks what the app's i18n instance gives for a key: which table answers, how a count picks a
 * row, how placeholders are filled and how Trans lays a tagged text over its children. Plain
 * lookups call i18n.t directly; rich texts are rendered and read back from the screen. The tests
 * share one instance, so the rows added at the start stay for all of them, while the language goes
 * back to English after each. Many expected texts are real rows, and rewording one means changing
 * its case here.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Trans } from 'react-i18next';
import { Text, View } from 'react-native';

import i18n, { withPluralForms } from './i18n';
import { pluralForm } from './pluralRules';

const CODES = ['en', 'fr', 'nl', 'de', 'es', 'jp', 'li', 'pt'];

beforeAll(async () => {
  // Probe rows: the translated tables are still thin, so each test names what it adds.
  i18n.addResource('en', 'translation', 'probe.order', 'English row');
  // The same key gets a different text in three tables, so a result shows which table answered.
  i18n.addResource('de', 'translation', 'probe.order', 'German row');
  i18n.addResource('fr', 'translation', 'probe.order', 'French row');
  i18n.addResource('fr', 'translation', 'onboarding:Vertification.code.too_short', 'pas assez de chiffres');
  i18n.addResource(
    'nl',
    'translation',
    'Finding your communities is a magical moment',
    'Een <1></1> moment: je gemeenschappen vinden',
  );
  for (const code of CODES) {
    // The pair is written the way the tables write theirs, with `_plural` on the second key, and
    // goes through withPluralForms before it is added. The two flags merge the rows into the table
    // already there and let them replace rows of the same key.
    i18n.addResourceBundle(
      code,
      'translation',
      withPluralForms({ 'probe.pair': 'singular {{count}}', 'probe.pair_plural': 'plural {{count}}' }),
      true,
      true,
    );
  }
  await i18n.changeLanguage('en');
});
// The promise is returned so that the next test waits for the switch; otherwise it could start in
// the language of the one before.
afterEach(() => i18n.changeLanguage('en'));

describe('lookup order: the named language, else the current one; then English, the default, the key', () => {
  // 'jp' has a table without the probe row, while 'it' and 'ja' have no table at all. All three
  // end at English, and for 'jp' and 'it' that happens although German is current and holds the
  // row.
  test.each([
    ['the named language wins over the current one', 'de', { lng: 'fr' }, 'probe.order', 'French row'],
    ['the current language without a named one', 'de', {}, 'probe.order', 'German row'],
    [
      'a named language that lacks the key goes to English, not the current one',
      'de',
      { lng: 'jp' },
      'probe.order',
      'English row',
    ],
    ['a named code without a table reads English', 'de', { lng: 'it' }, 'probe.order', 'English row'],
    ['a current code without a table reads English', 'ja', {}, 'probe.order', 'English row'],
    ['a key only English holds', 'fr', {}, 'Muted till ', 'Muted till'],
    [
      'the table wins over a default that differs',
      'fr',
      { defaultValue: 'Invitation' },
      'Invitation',
      '> Invitation',
    ],
    [
      'no table holds the key: the default',
      'fr',
      { defaultValue: 'Create Poll' },
      'Create Poll',
      'Create Poll',
    ],
    ['no table and no default: the key itself', 'fr', {}, 'probe.nowhere', 'probe.nowhere'],
  ])('%s', async (_case, current, options, key, expected) => {
    await i18n.changeLanguage(current);
    expect(i18n.t(key, options)).toBe(expected);
  });
});

describe('keys are matched whole, character by character', () => {
  // A case with an empty label continues the one above it.
  test.each([
    ['a dotted key and the keys it prefixes are rows of their own', 'Profile', 'Profile'],
    [
      '',
      'Profile.blocked',
      "It seems you aren't friends anymore... Your krelva request has been blocked automatically. 😬",
    ],
    ['', 'Profile.blocked.explainer', '<0><0>Write support</0> if you believe this is incorrect. </0>'],
    ['a trailing blank belongs to the key', 'Muted till ', 'Muted till'],
    ['without its blank it is no key', 'Muted till', 'the default'],
    ['a colon key is found whole', 'onboarding:Vertification.code.too_short', 'not enough digits'],
    [
      'braces in a key are part of it; only the value is filled',
      'There will be an automatic invitation to {{count}} users',
      'There will be an automatic invitation to 3 users',
    ],
    [
      'a back-end field error that is a key shows its row',
      'The name has already been taken.',
      'The nickname already has already been taken.',
    ],
    ['a catalogue name with a text of its own', 'museums', 'museum visiting'],
    ['a catalogue name without a row shows as passed', '🤝 Networking online', '🤝 Networking online'],
    [
      'a text that is no key comes back unchanged',
      'Something the back end said',
      'Something the back end said',
    ],
    ['an already translated text comes back unchanged', '> Invitation', '> Invitation'],
    [
      'a text that is no key is never read for placeholders, nesting or tags',
      'Say {{x}}, $t(Cancel) and <1>',
      'Say {{x}}, $t(Cancel) and <1>',
    ],
  ])('%s: %j', (_case, key, expected) => {
    // Only 'Muted till' gets a default, so that a miss can be told from a hit: with the blank the
    // row answers, without it the default does. The count is for the key that holds braces, where
    // it fills the value and leaves the key as it is.
    const options =
      key === 'Muted till' ? { defaultValue: 'the default' } : key.includes('{{count}}') ? { count: 3 } : {};
    expect(i18n.t(key, options)).toBe(expected);
  });

  test('a colon key finds the row of every table that has it', async () => {
    await i18n.changeLanguage('fr');
    // A plain string as second argument is the default. It must not show here, since the French
    // table holds the key.
    expect(i18n.t('onboarding:Vertification.code.too_short', 'required')).toBe('pas assez de chiffres');
  });

  // The two codes added have no table, so they cover the way through English as well.
  test.each(CODES.concat('ja', 'ru'))('the empty key gives the empty text in %s', async (code) => {
    await i18n.changeLanguage(code);
    expect(i18n.t('')).toBe('');
    expect(i18n.t('', 'a default')).toBe('');
  });

  test.each(CODES)("a key no table holds shows the caller's English in %s", (code) => {
    expect(i18n.t('Create Poll', 'Create Poll', { lng: code })).toBe('Create Poll');
    // Key and default differ here, so the test can tell which of the two came back.
    expect(i18n.t('Create.Poll.label', 'Ask a question', { lng: code })).toBe('Ask a question');
  });

  test('a lookup that names a language leaves the interface language alone', async () => {
    await i18n.changeLanguage('de');
    // The result doesn't matter, only that the call has no effect on the current language.
    i18n.t('probe.order', { lng: 'fr' });
    expect(i18n.language).toBe('de');
  });
});

describe('plurals', () => {
  // The numbers are picked to separate the rules: 0 sets French and Portuguese apart, while 21 and
  // 101 against 11 and 111 do so for 'li'. -1 goes with 1 wherever there is a singular, and 1.5 is
  // plural in every language listed.
  const counts = [0, 1, 2, 5, 11, 21, 22, 101, 111, -1, 1.5];
  const singularAt: Record<string, number[]> = {
    en: [1, -1],
    nl: [1, -1],
    de: [1, -1],
    es: [1, -1],
    fr: [0, 1, -1],
    pt: [0, 1, -1],
    jp: [],
    li: [1, 21, 101, -1],
    // No table: the English table answers, by the English rule.
    ru: [1, -1],
  };

  test.each(Object.entries(singularAt))('%s is singular exactly at %j', (code, singular) => {
    // The filter keeps the order of `counts`, so the lists above must follow it too, with -1 last.
    expect(counts.filter((n) => pluralForm(code, n) === 'one')).toEqual(singular);
  });

  test.each(CODES.flatMap((code) => [0, 1, 2, 21].map((count) => [code, count] as const)))(
    '%s with the count %d reads the row its rule names, the count filled in',
    (code, count) => {
      // The expected form comes from pluralForm itself, so this checks that lookups agree with the
      // rule; the rule is pinned down by the test above. For 'li' a count of 21 gives 'singular
      // 21', for 'jp' a count of 1 gives 'plural 1'.
      const form = pluralForm(code, count) === 'one' ? 'singular' : 'plural';
      expect(i18n.t('probe.pair', { lng: code, count })).toBe(`${form} ${count}`);
    },
  );

  test.each([
    ['Chat.Replies_amount', { count: 1, amount: 1 }, '1 Reply'],
    ['Chat.Replies_amount', { count: 0, amount: 0 }, '0 Replies'],
    ['Chat.Replies_amount', { count: 2, amount: 2 }, '2 Replies'],
    ['WaitingList.goal_unmet', { count: 1 }, '1 astronauts left'],
    ['WaitingList.goal_unmet', { count: 0 }, '0 astronauts left'],
    ['app.CreateFriendAlert.user_limit.label', { count: 4 }, '4 friends max'],
  ])('English %s with %j', (key, options, expected) => {
    expect(i18n.t(key, options)).toBe(expected);
  });

  // A count asks for a plural form first; where the table has none, the plain row has to answer
  // instead of the key being taken as missing.
  test('a count on a key without a pair reads the key', () => {
    expect(i18n.t('Cancel', { count: 2 })).toBe('Cancel');
  });
});

describe('placeholders are filled once, as plain text', () => {
  // Values such as a group's name are typed by people, so whatever they hold must come out as it
  // went in. The case with `x: 'boom'` would show 'boom' if the filled text were read for
  // placeholders a second time.
  test.each([
    ['a value', 'app.Scan.explainer', { name: 'Stargazers' }, 'part of the group Stargazers.'],
    [
      'an absent value is the empty text',
      'event.explainer.planet_event',
      {},
      'A public event for people on Planet: .',
    ],
    [
      'an undefined value is the empty text',
      'Only moderators of {{planet}} can send a message.',
      { planet: undefined },
      'Only moderators of  can send a message.',
    ],
    ['a number', 'WaitingList.goal_unmet', { count: 12 }, '12 astronauts left'],
    [
      'a name holding a placeholder is not expanded',
      'app.Scan.explainer',
      { name: '{{x}}', x: 'boom' },
      'part of the group {{x}}.',
    ],
    [
      'a name holding its own placeholder is not expanded',
      'app.Scan.explainer',
      { name: '{{name}}' },
      'part of the group {{name}}.',
    ],
    [
      'a name holding a nested lookup is not looked up',
      'app.Scan.explainer',
      { name: '$t(Cancel)' },
      'part of the group $t(Cancel).',
    ],
    [
      'a name holding a tag is plain text',
      'app.Scan.explainer',
      { name: '<1>Bob</1>' },
      'part of the group <1>Bob</1>.',
    ],
    [
      'markup characters are not escaped',
      'app.Scan.explainer',
      { name: 'Tom & "Jerry"' },
      'part of the group Tom & "Jerry".',
    ],
  ])('%s', (_case, key, values, ending) => {
    // Several cases give only the end of a longer row, so the text is searched rather than
    // compared whole.
    expect(i18n.t(key, values)).toContain(ending);
  });

  test('a default goes through the placeholders like a table text, and nothing else', () => {
    // `missing` has no value and becomes the empty text, just as it does in a row of a table.
    expect(i18n.t('probe.greeting', 'Hello {{name}}{{missing}}!', { name: 'Ada' })).toBe('Hello Ada!');
    expect(i18n.t('Sorry, $t(Cancel)', 'Sorry, $t(Cancel)')).toBe('Sorry, $t(Cancel)');
  });
});

describe('numbered tags lay the text over the children', () => {
  // A tag's number is the position of the child among its siblings, with pieces of text and each
  // {' '} counted. Adding or removing a piece before a link therefore shifts its number, and the
  // row no longer fits. The words inside the children are placeholders that the row's text
  // replaces.
  test('nested tags: the links take the tag texts and keep their actions', () => {
    const privacy = jest.fn();
    const terms = jest.fn();
    render(
      <Trans i18nKey="legal_links" i18n={i18n}>
        <Text testID="run">
          Visit our{' '}
          <Text testID="privacy" onPress={privacy}>
            privacy
          </Text>{' '}
          and{' '}
          <Text testID="terms" onPress={terms}>
            terms
          </Text>
          .
        </Text>
      </Trans>,
    );
    expect(screen.getByTestId('run')).toHaveTextContent('Visit our Privacy Policy and Terms and Conditions.');
    expect(screen.getByTestId('privacy')).toHaveTextContent('Privacy Policy');
    // Pressing one link and checking both handlers shows that each action stayed with its own
    // child.
    fireEvent.press(screen.getByTestId('terms'));
    expect(terms).toHaveBeenCalledTimes(1);
    expect(privacy).not.toHaveBeenCalled();
  });

  // Numbers start again at each level: the outer Text is child 0 of Trans, and the link is child 0
  // of that Text.
  test('an inner tag 0 inside the outer tag 0', () => {
    const write = jest.fn();
    render(
      <Trans i18nKey="Profile.blocked.explainer" i18n={i18n}>
        <Text testID="run">
          <Text testID="support" onPress={write}>
            write
          </Text>{' '}
          if you believe this is incorrect.{' '}
        </Text>
      </Trans>,
    );
    expect(screen.getByTestId('support')).toHaveTextContent('Write support');
    expect(screen.getByTestId('run')).toHaveTextContent('Write support if you believe this is incorrect.');
    fireEvent.press(screen.getByTestId('support'));
    expect(write).toHaveBeenCalled();
  });

  // The heading's text comes first, then the wordmark, so the wordmark is child 1 and the rows
  // hold '<1></1>'. The Dutch row moves it near the start of the sentence.
  test.each([
    ['en', 'Finding your communities 👀 \n\nEmbrace this ', ' moment 🔮'],
    ['nl', 'Een ', ' moment: je gemeenschappen vinden'],
  ])('an empty pair places the child unchanged, where the %s text puts it', async (code, before, after) => {
    await i18n.changeLanguage(code);
    render(
      <Trans
        i18nKey="Finding your communities is a magical moment"
        i18n={i18n}
        parent={Text}
        testID="heading"
      >
        Finding your communities is a <View testID="wordmark" /> moment.
      </Trans>,
    );
    const heading = screen.getByTestId('heading');
    // The children are read from the props because text matchers fold blanks and line breaks by
    // default, and those next to the wordmark matter here.
    const children = heading.props.children as unknown[];
    expect(children[0]).toBe(before);
    expect(children[2]).toBe(after);
    expect(screen.getByTestId('wordmark')).toBeTruthy();
  });

  test.each([
    ['a tag', '<1>Bob</1>'],
    ['a placeholder', '{{planet}}'],
    ['a nested lookup', '$t(Cancel)'],
    ['an entity', '&lt;b&gt; & more'],
  ])('a value holding %s shows as typed in a rich text', (_case, name) => {
    // Each case sets the same row again, which changes nothing. `planet` is given a value so that
    // a name of '{{planet}}' would turn into 'Mars' if it were filled a second time.
    i18n.addResource('en', 'translation', 'probe.rich', 'Hi <0>{{name}}</0> of {{planet}}');
    render(
      <Trans i18nKey="probe.rich" i18n={i18n} values={{ name, planet: 'Mars' }} parent={Text} testID="rich">
        <Text testID="bold">name</Text>
      </Trans>,
    );
    // Matched exactly, so a dropped tag, a decoded entity or any added text fails.
    expect(screen.getByTestId('bold')).toHaveTextContent(name, { exact: true });
    expect(screen.getByTestId('rich')).toHaveTextContent(`Hi ${name} of Mars`, { exact: true });
  });
});
