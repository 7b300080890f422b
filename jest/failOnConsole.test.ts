/*
 * Tests the console guard from within a guarded file: a test declares messages or not, writes to
 * the console, then calls checkConsole and looks at what it throws. They all share one guard on
 * the global object, and each check empties its lists, so nothing carries over to the next test.
 */
import { checkConsole, consoleGuard } from './failOnConsole';
import { expectConsole, tolerateConsole } from '../test/console';

// The guard is installed for this file as for every other; these tests call its check themselves,
// so what they provoke is settled before the guard's own check after each test.
beforeEach(() => {
  // Provoked messages are still recorded, just not printed with their stacks.
  consoleGuard().echo = false;
});
afterEach(() => {
  consoleGuard().echo = true;
});

test.each(['error', 'warn'] as const)('an unexpected console.%s fails, named by its first line', (kind) => {
  console[kind]('Something broke\n    at a stack line');
  // Differs from the first only after the line break, and messages are counted by first line, so
  // the two merge into "(2 times)".
  console[kind]('Something broke\n    at another');
  expect(() => checkConsole('The test wrote to the console')).toThrow(
    `The test wrote to the console:\nunexpected console.${kind}: Something broke (2 times)`,
  );
  // Reported once: the next check starts afresh.
  expect(() => checkConsole('again')).not.toThrow();
});

test('a message the test declared passes quietly, by text or by pattern', () => {
  expectConsole('warn', 'Geolocation');
  expectConsole('error', /^Refused: \d+$/);
  console.warn('Geolocation is off');
  // The guard formats the arguments before matching, so the anchored pattern sees "Refused: 401".
  console.error('Refused: %d', 401);
  expect(() => checkConsole('x')).not.toThrow();
});

test('a declared message of the other kind is still unexpected', () => {
  expectConsole('warn', 'Refused');
  console.error('Refused');
  // The unmet warn is reported in the same error; the pattern looks only for the unexpected part.
  expect(() => checkConsole('x')).toThrow(/unexpected console\.error: Refused/);
});

test('a declared message that never comes fails too', () => {
  expectConsole('error', /the prop `x` is unknown/);
  expect(() => checkConsole('x')).toThrow(
    'x:\nexpected a console.error matching /the prop `x` is unknown/, none came',
  );
});

test('a tolerated message passes quietly when it comes and is not owed when it does not', () => {
  tolerateConsole('error', /not wrapped in act/);
  console.error('An update to X inside a test was not wrapped in act(...)');
  expect(() => checkConsole('x')).not.toThrow();
  // Declared again because the check above cleared the first one.
  tolerateConsole('error', /not wrapped in act/);
  expect(() => checkConsole('x')).not.toThrow();
});

test('console.log and console.info pass untouched', () => {
  const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  console.log('a note');
  expect(log).toHaveBeenCalledWith('a note');
  log.mockRestore();
  expect(() => checkConsole('x')).not.toThrow();
});
