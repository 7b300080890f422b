/*
 * Checks the browser behaviour of the link, push and reload modules by replacing the browser
 * objects they use. Spies are undone after each test, but objects replaced by assignment or
 * `defineProperty` are not, so those tests restore them in `finally`, even when an expectation
 * fails.
 */
import { openMail, openUrl } from './openUrl';
import { getBroadcaster, getPushPermissionStatus } from './push';
import { reloadApp } from './reload';

// Under the web preset these imports resolve to the .web versions.

afterEach(() => jest.restoreAllMocks());

test('a browser has no push service to name', () => {
  expect(getBroadcaster()).toBeNull();
});

// The browser's `default` means the user has not chosen yet, hence `undetermined`.
test.each([
  ['granted', 'granted'],
  ['denied', 'denied'],
  ['default', 'undetermined'],
])('the browser permission %s reads as %s', async (permission, status) => {
  const saved = (globalThis as { Notification?: unknown }).Notification;
  (globalThis as { Notification?: unknown }).Notification = { permission };
  try {
    expect(await getPushPermissionStatus()).toBe(status);
  } finally {
    (globalThis as { Notification?: unknown }).Notification = saved;
  }
});

test('web addresses open in a new tab; foreign schemes are refused', async () => {
  const open = jest.spyOn(window, 'open').mockReturnValue({} as Window);
  expect(await openUrl('https://krelva.app/help')).toBe(true);
  expect(open).toHaveBeenCalledWith('https://krelva.app/help', '_blank', 'noopener');
  // The scheme check refuses this before `window.open` is reached, so the call count below stays
  // at one.
  expect(await openUrl('javascript:alert(1)')).toBe(false);
  expect(open).toHaveBeenCalledTimes(1);
});

test("a mail link goes to the browser's own handler", async () => {
  const assign = jest.fn();
  const saved = window.location;
  // The whole `location` object is swapped for a stub holding just `assign`, the one member a mail
  // link needs. With no subject given, the expected link has no query part.
  Object.defineProperty(window, 'location', { value: { assign }, configurable: true });
  try {
    expect(await openMail('support@krelva.app')).toBe(true);
  } finally {
    Object.defineProperty(window, 'location', { value: saved, configurable: true });
  }
  expect(assign).toHaveBeenCalledWith('mailto:support@krelva.app');
});

test('a restart loads the page again', async () => {
  const reload = jest.fn();
  const saved = window.location;
  Object.defineProperty(window, 'location', { value: { reload }, configurable: true });
  try {
    await reloadApp();
  } finally {
    Object.defineProperty(window, 'location', { value: saved, configurable: true });
  }
  expect(reload).toHaveBeenCalledTimes(1);
});
