// Fails the test that writes an unexpected console.error or console.warn. React's development
// warnings (updates outside act, nested buttons, unknown props) are faults the exported web
// build hides; the test run is where they show. A test that means to provoke one says so with
// `expectConsole` (test/console.ts), or silences it itself with jest.spyOn(console, ...).
import { format } from 'util';

export type ConsoleKind = 'error' | 'warn';

export interface ExpectedMessage {
  kind: ConsoleKind;
  pattern: RegExp | string;
  seen: number;
  /** Let through when it comes, but not owed: a message that depends on timing. */
  optional?: boolean;
}

export interface ConsoleGuard {
  unexpected: string[];
  expected: ExpectedMessage[];
  /** Whether an unexpected message is also written out, with its stack (off only in the guard's own test). */
  echo: boolean;
}

// On the global object: a test that resets its modules still reaches the same guard.
const KEY = Symbol.for('krelva.consoleGuard');
type WithGuard = typeof globalThis & { [KEY]?: ConsoleGuard };

export function consoleGuard(): ConsoleGuard {
  const holder = globalThis as WithGuard;
  holder[KEY] ??= { unexpected: [], expected: [], echo: true };
  return holder[KEY];
}

const matches = (pattern: RegExp | string, text: string) =>
  typeof pattern === 'string' ? text.includes(pattern) : pattern.test(text);

/** Throws for what came unexpected, and for what was expected but never came; then starts afresh. */
export function checkConsole(when: string): void {
  const guard = consoleGuard();
  const unexpected = guard.unexpected.splice(0);
  const missing = guard.expected.filter((entry) => entry.seen === 0 && !entry.optional);
  guard.expected = [];
  // One line per distinct message, with how often it came.
  const counts = new Map<string, number>();
  for (const text of unexpected) {
    const head = text.split('\n')[0];
    counts.set(head, (counts.get(head) ?? 0) + 1);
  }
  const problems = [
    ...[...counts].map(([head, n]) => `unexpected ${head}${n > 1 ? ` (${n} times)` : ''}`),
    ...missing.map(
      (entry) => `expected a console.${entry.kind} matching ${String(entry.pattern)}, none came`,
    ),
  ];
  if (problems.length) throw new Error(`${when}:\n${problems.join('\n\n')}`);
}

export function installConsoleGuard(): void {
  const guard = consoleGuard();
  for (const kind of ['error', 'warn'] as const) {
    const write = console[kind].bind(console);
    console[kind] = (...args: unknown[]) => {
      const text = format(...args);
      const expected = guard.expected.find((entry) => entry.kind === kind && matches(entry.pattern, text));
      if (expected) {
        expected.seen += 1;
        return;
      }
      guard.unexpected.push(`console.${kind}: ${text}`);
      if (guard.echo) write(...args);
    };
  }

  afterEach(() => checkConsole('The test wrote to the console'));
  // What a file's hooks or late callbacks write is the file's fault.
  afterAll(() => checkConsole('The test file wrote to the console outside its tests'));
}
