/*
 * Replaces the browser's language settings and checks the language and region read from them. The
 * reader looks at navigator on each call, so setting the property before the call is enough.
 */
import { deviceLanguageCode, deviceRegionCode } from './locale';

const original = Object.getOwnPropertyDescriptor(window.navigator, 'languages');

function preferring(languages: string[]) {
  Object.defineProperty(window.navigator, 'languages', { configurable: true, get: () => languages });
}

afterEach(() => {
  // Without an own descriptor the value was inherited, and deleting the override uncovers it
  // again.
  if (original) Object.defineProperty(window.navigator, 'languages', original);
  else delete (window.navigator as { languages?: unknown }).languages;
});

test.each([
  [['nl-NL', 'en-US'], 'nl', 'NL'],
  [['ja'], 'ja', null],
  [['pt-BR'], 'pt', 'BR'],
  [['zh-Hant-TW'], 'zh', 'TW'],
  [['es-419'], 'es', '419'],
])('the first preferred locale of %j gives language %s and region %s', (languages, language, region) => {
  preferring(languages);
  expect(deviceLanguageCode()).toBe(language);
  expect(deviceRegionCode()).toBe(region);
});

test('without a preferred locale the browser default is read, else English', () => {
  preferring([]);
  expect(deviceLanguageCode()).toMatch(/^[a-z]{2,3}$/);
  jest.spyOn(Intl, 'DateTimeFormat').mockImplementation(() => {
    throw new Error('no Intl');
  });
  // An empty `language` is skipped, so with Intl throwing no tag is left and the fallbacks "en"
  // and null apply.
  Object.defineProperty(window.navigator, 'language', { configurable: true, get: () => '' });
  expect(deviceLanguageCode()).toBe('en');
  expect(deviceRegionCode()).toBeNull();
  jest.restoreAllMocks();
  delete (window.navigator as { language?: unknown }).language;
});
