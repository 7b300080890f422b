import { appInfoText } from './AppInfo';
import { appFacts } from '../../../platform/appInfo';

// Under the web preset the platform layer's web version answers: no native version or build.

test('the web build names itself and its version, with no empty brackets or values', () => {
  const lines = appInfoText(appFacts()).split('\n');
  expect(lines[0]).toMatch(/^Platform: web( \([^()]+\))?$/);
  expect(lines[1]).toBe('Version: 1.0.0');
  expect(lines[2]).toBe('Build: web');
});
