/*
 * Checks the interface language from the device's setting to the posted choice, against a test
 * back end and a real store. A pick goes through `setLang` into the stored user, `postLanguage`
 * sends it, and `refreshUser` reads the back end's record back over it, so the order of those
 * three calls decides what the assertions see. The last two groups cover the translation tables:
 * key look-up, fallback and plural forms. Store and back end are renewed before each test, while
 * the i18n instance is shared.
 */
import { act, renderHook } from '@testing-library/react-native';
import axios from 'axios';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import {
  type Backend,
  freshStore,
  signInAsAda,
  startAppBackend,
  testControl,
} from '../../../test/appBackend';
import { memoryKeyStore, memoryStorage } from '../../../test/memoryStorage';
import type { AppStore } from '../../store/createAppStore';

let backend: Backend;
/**
 * Only types come from these imports. The modules themselves are required in `beforeAll`, once the
 * back end is running.
 */
let languages: typeof import('./languages');
let session: typeof import('../account/session');
let i18n: typeof import('../../translations/i18n').default;
let store: AppStore;

beforeAll(async () => {
  backend = await startAppBackend();
  languages = require('./languages');
  session = require('../account/session');
  i18n = require('../../translations/i18n').default;
});
// `backend` is still undefined when the start failed; the optional call keeps the teardown from
// adding an error of its own.
afterAll(() => backend?.stop());

// A language posted by one test would otherwise come back through `refreshUser` in the next, so
// store and back end start over together.
beforeEach(async () => {
  store = freshStore().store;
  await testControl(backend.origins.main, '/__test__/reset');
});
afterEach(() => {
  session.clearSession();
  jest.restoreAllMocks();
});

/**
 * Reads `store` at the time of the call, so it follows the restart test when that swaps in its
 * second store.
 */
const user = () => store.getState().services.users.user;
const signIn = () => signInAsAda();
/**
 * Turns a rejection into a value that can be inspected. A promise that unexpectedly resolves gives
 * 'resolved', which has no `status`, so the assertion on 503 still fails.
 */
const failure = (promise: Promise<unknown>) =>
  promise.then(
    () => 'resolved',
    (reason: unknown) => reason,
  );

// The three rows differ in what the code matches: 'nl' has an id and a greeting, 'ja' has no id
// because the table spells Japanese 'jp', and 'ru' has id 8 but no greeting here, so its text
// falls back to English.
describe('device language at start', () => {
  test.each([
    ['nl', 2, 'nl', 'Hallo'],
    ['ja', undefined, 'ja', 'Hello'],
    ['ru', 8, 'ru', 'Hello'],
  ])('device %s: language id %p, interface %s, texts %s', async (device, id, interfaceCode, text) => {
    type Echo = { headers: Record<string, string> };
    let echo: Promise<Echo> | undefined;
    let start: { id: unknown; language: string; text: string } | undefined;
    // The device language is read while modules load and the store is built, so each row needs its
    // own module registry. `doMock` is not hoisted and must run before the requires below it.
    jest.isolateModules(() => {
      jest.doMock('expo-localization', () => ({
        getLocales: () => [{ languageCode: device, regionCode: null }],
      }));
      require('../../../test/realHttp').useRealHttp();
      const isolatedI18n = require('../../translations/i18n').default as typeof i18n;
      isolatedI18n.addResource('en', 'translation', 'greeting', 'Hello');
      isolatedI18n.addResource('nl', 'translation', 'greeting', 'Hallo');
      const { createAppStore } = require('../../store/createAppStore');
      const { store: isolatedStore } = createAppStore({
        storage: memoryStorage(),
        keyStore: memoryKeyStore(),
        persistTimeout: 0,
      });
      // The isolated registry has its own `storeRef`, so the new store has to be bound there
      // before `fetchApi` is called.
      require('../../store/storeRef').bindStore(isolatedStore);
      start = {
        id: isolatedStore.getState().services.users.user.language_id,
        language: isolatedI18n.language,
        text: isolatedI18n.t('greeting', 'default'),
      };
      // `isolateModules` takes a synchronous callback, so the request is only started here and
      // awaited after the block.
      echo = require('../fetchApi').fetchApi('main', '/__test__/echo');
    });
    jest.dontMock('expo-localization');
    expect(start).toEqual({ id, language: interfaceCode, text });
    const { headers } = await echo!;
    // Without an id the header must be left out altogether, not sent as the text "undefined".
    if (id === undefined) expect(headers).not.toHaveProperty('accept-language');
    else expect(headers['accept-language']).toBe(String(id));
  });
});

describe('choosing a language', () => {
  // `postLanguage` runs synchronously up to its first await, so `language_changed` is already
  // false before `sent` settles. `language_unposted` falls only after the reply, which is why it
  // is checked at the end.
  test('postLanguage adds the id as text, clears the flag before sending, and the back end takes it', async () => {
    await signIn();
    languages.setLang('pt');
    expect(user()).toMatchObject({ language_id: 14, language_changed: true });
    const request = jest.spyOn(axios, 'request');
    const sent = languages.postLanguage({ lang: 'pt' });
    expect(user().language_changed).toBe(false);
    await sent;
    expect(request.mock.calls.at(-1)![0]).toMatchObject({ method: 'post', data: { lang: 'pt', id: '14' } });
    await session.refreshUser();
    expect(user()).toMatchObject({ language_id: 14, language_changed: false, language_unposted: false });
  });

  // `setLang` runs before the sign-in, so the user record that arrives with it must not overwrite
  // id 3 or the flag that asks for a post.
  test('a language picked while logged out survives the user record of the next sign-in', async () => {
    languages.setLang('de');
    await signIn();
    expect(user()).toMatchObject({ name: 'Ada', language_id: 3, language_changed: true });
  });

  test('a post that failed keeps the choice and asks for it to be posted again', async () => {
    await signIn();
    languages.setLang('nl');
    // Exactly one post fails, so the second `postLanguage` below gets through without further
    // set-up.
    await testControl(backend.origins.main, '/__test__/inject', {
      path: '/api/language',
      status: 503,
      times: 1,
    });
    expect(((await failure(languages.postLanguage({ lang: 'nl' }))) as { status: number }).status).toBe(503);
    // The flag was cleared before sending and the failure does not put it back.
    // `language_unposted` stays true, and the next `refreshUser` raises `language_changed` again.
    expect(user().language_changed).toBe(false);
    await session.refreshUser();
    expect(user()).toMatchObject({ language_id: 2, language_changed: true });
    await languages.postLanguage({ lang: 'nl' });
    await session.refreshUser();
    expect(user()).toMatchObject({ language_id: 2, language_changed: false });
  });

  test('"li", which the back end has no row for, stays the interface language across a restart', async () => {
    const storage = memoryStorage();
    const keyStore = memoryKeyStore();
    const first = freshStore(storage, keyStore);
    store = first.store;
    await signIn();
    languages.setLang('li');
    // With no row for "li" the id is undefined. `storedLanguageCode` then accepts the code because
    // its looked-up id and the stored id are both undefined.
    expect(user().language_id).toBeUndefined();
    expect(languages.getLocale()).toBe('li');
    await languages.postLanguage({ lang: 'li' });
    await session.refreshUser();
    expect(languages.getLocale()).toBe('li');
    // The second store reads the same storage, so pending writes must be flushed before it is
    // created.
    await first.persistor.flush();

    const second = freshStore(storage, keyStore);
    // Rehydration may already be over when this runs, and a subscriber would then wait for a
    // change that need not come; hence the state is checked first.
    await new Promise<void>((resolve) => {
      if (second.persistor.getState().bootstrapped) resolve();
      else second.persistor.subscribe(() => second.persistor.getState().bootstrapped && resolve());
    });
    store = second.store;
    expect(languages.getLocale()).toBe('li');
    await session.refreshUser();
    expect(languages.getLocale()).toBe('li');
  });

  // With both the id and the code gone, `getLocale` falls through to the device language, which is
  // 'en' in this set-up.
  test('clearing the session drops the pick and returns to the device language', async () => {
    await signIn();
    languages.setLang('fr');
    session.clearSession();
    expect(user()).not.toHaveProperty('language_changed');
    expect(user()).not.toHaveProperty('language_code');
    expect(languages.getLocale()).toBe('en');
  });

  test('useLang follows the stored id and gives nothing for an id without a row', () => {
    const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
    const { result } = renderHook(() => languages.useLang(), { wrapper });
    expect(result.current).toBe('en');
    act(() => languages.setLang('jp'));
    expect(result.current).toBe('jp');
    // Id 8 resolves through the back end's table, so the hook can give 'ru' although it is not an
    // interface language. Id 99 has no row and gives undefined, not the device language.
    act(() => session.updateUser({ language_id: 8, language_code: undefined }));
    expect(result.current).toBe('ru');
    act(() => session.updateUser({ language_id: 99 }));
    expect(result.current).toBeUndefined();
  });

  test('the back-end table is there without a request', async () => {
    const table = await languages.getLanguages();
    expect(table.languages).toHaveLength(16);
    expect(table.languages.find((row) => row.locale === 'jp')).toEqual({
      id: 15,
      locale: 'jp',
      name: 'Japanese',
    });
  });
});

describe('translation set-up', () => {
  // The i18n instance outlives each test, so the language is put back for the next one.
  afterEach(() => i18n.changeLanguage('en'));

  // By default i18next splits keys at ':' for the namespace and at '.' for nesting. These keys are
  // whole phrases, so either split would miss the entry.
  test.each([
    ['a key with colons', 'onboarding:policies:header'],
    ['a dotted key', 'app.chat.modals.mute.title'],
    ['a sentence with blanks and a dot', 'Are you sure? Yes.'],
  ])('%s is looked up whole and translates', async (_name, key) => {
    i18n.addResource('fr', 'translation', key, 'traduit');
    await i18n.changeLanguage('fr');
    expect(i18n.t(key, 'English default')).toBe('traduit');
  });

  test('a key the table lacks comes from "en", then from the default, then is the key itself', async () => {
    i18n.addResource('en', 'translation', 'only.en', 'From English');
    await i18n.changeLanguage('es');
    expect(i18n.t('only.en', 'default')).toBe('From English');
    expect(i18n.t('nowhere', 'The default')).toBe('The default');
    expect(i18n.t('nowhere')).toBe('nowhere');
    // The markup comes back unescaped: i18next escapes interpolated values by default, which would
    // show entities in native text.
    expect(i18n.t('Hello {{name}}', 'Hello {{name}}', { name: '<b>Ada</b>' })).toBe('Hello <b>Ada</b>');
  });

  test('the fallback language is "en"', () => {
    expect(i18n.options.fallbackLng).toEqual(['en']);
  });
});

describe('withPluralForms', () => {
  // The old keys stay beside the new ones. `Solo_plural` has no singular, so it gains `Solo_other`
  // but no `Solo_one`.
  test('a "_plural" entry becomes "_other" and its singular "_one"; the rest stays', () => {
    const { withPluralForms } = require('../../translations/i18n');
    expect(
      withPluralForms({
        '{{count}} message': '{{count}} bericht',
        '{{count}} message_plural': '{{count}} berichten',
        Solo_plural: 'Solos',
        x: 'y',
      }),
    ).toEqual({
      '{{count}} message': '{{count}} bericht',
      '{{count}} message_plural': '{{count}} berichten',
      '{{count}} message_one': '{{count}} bericht',
      '{{count}} message_other': '{{count}} berichten',
      Solo_plural: 'Solos',
      Solo_other: 'Solos',
      x: 'y',
    });
  });

  test('a converted table picks the plural text by count', async () => {
    const { withPluralForms } = require('../../translations/i18n');
    i18n.addResourceBundle(
      'nl',
      'translation',
      withPluralForms({ '{{count}} day': '{{count}} dag', '{{count}} day_plural': '{{count}} dagen' }),
      true,
      true,
    );
    // The count selects the suffix by Dutch plural rules: 1 takes `_one` and gives '1 dag', 3
    // takes `_other` and gives '3 dagen'.
    await i18n.changeLanguage('nl');
    expect(i18n.t('{{count}} day', { count: 1 })).toBe('1 dag');
    expect(i18n.t('{{count}} day', { count: 3 })).toBe('3 dagen');
  });
});
