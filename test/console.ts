import { type ConsoleKind, consoleGuard } from '../jest/failOnConsole';

/**
 * Declares that the current test writes a console message of this kind matching the pattern:
 * the guard lets it through quietly, and fails the test if it never comes.
 */
export function expectConsole(kind: ConsoleKind, pattern: RegExp | string): void {
  consoleGuard().expected.push({ kind, pattern, seen: 0 });
}

/**
 * Declares that the current test may write such a message, depending on timing: let through
 * quietly when it comes, and not owed when it doesn't.
 */
export function tolerateConsole(kind: ConsoleKind, pattern: RegExp | string): void {
  consoleGuard().expected.push({ kind, pattern, seen: 0, optional: true });
}
