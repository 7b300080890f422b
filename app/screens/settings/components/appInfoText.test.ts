/*
 * Checks the text built from given facts, with a system version and with an empty one, which drops
 * the brackets.
 */
import { appInfoText } from './AppInfo';

test.each([
  [
    { osName: 'iOS', osVersion: '17.2', version: '1.0.0', build: '42' },
    'Platform: iOS (17.2)\nVersion: 1.0.0\nBuild: 42',
  ],
  [
    { osName: 'Android', osVersion: '', version: '1.0.0', build: '42' },
    'Platform: Android\nVersion: 1.0.0\nBuild: 42',
  ],
])('%j', (facts, text) => {
  expect(appInfoText(facts)).toBe(text);
});
