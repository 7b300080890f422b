/*
 * Runs the browser's setBadgeCount against fake badge methods put on the shared navigator object.
 * They are deleted after each test, so the next one starts in a browser without badges.
 */
import { setBadgeCount } from './badge';

type BadgeNavigator = { setAppBadge?: jest.Mock; clearAppBadge?: jest.Mock };
const nav = navigator as unknown as BadgeNavigator;

afterEach(() => {
  delete nav.setAppBadge;
  delete nav.clearAppBadge;
});

describe('setBadgeCount on the web', () => {
  test.each([
    ['a count sets the badge', 4, [[4]], []],
    ['0 clears it', 0, [], [[]]],
  ])('%s', async (_name, count, setCalls, clearCalls) => {
    nav.setAppBadge = jest.fn(() => Promise.resolve());
    nav.clearAppBadge = jest.fn(() => Promise.resolve());
    await setBadgeCount(count);
    expect(nav.setAppBadge.mock.calls).toEqual(setCalls);
    expect(nav.clearAppBadge.mock.calls).toEqual(clearCalls);
  });

  test('a browser without badges does nothing, and a refusal is not a failure', async () => {
    // Neither badge method exists yet, so this call returns early; the later one reaches a
    // rejecting setAppBadge and must still resolve.
    await expect(setBadgeCount(3)).resolves.toBeUndefined();
    nav.setAppBadge = jest.fn(() => Promise.reject(new Error('NotAllowedError')));
    await expect(setBadgeCount(3)).resolves.toBeUndefined();
  });
});
