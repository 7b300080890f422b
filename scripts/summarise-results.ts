import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';

// Usage: tsx scripts/summarise-results.ts [exit code of npm test]
// Prints one "N passed, N failed" line over jest's and Playwright's JSON reports.
const RESULTS = path.resolve(__dirname, '..', '.results');

interface Counts {
  passed: number;
  failed: number;
}

function readJson(name: string): Record<string, unknown> | null {
  const file = path.join(RESULTS, name);
  if (!existsSync(file)) return null;
  try {
    return JSON.parse(readFileSync(file, 'utf8'));
  } catch {
    process.stderr.write(`summarise-results: ${file} is not valid JSON; counted as nothing\n`);
    return null;
  }
}

const num = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

function jestCounts(report: Record<string, unknown> | null): Counts {
  if (!report) return { passed: 0, failed: 0 };
  return { passed: num(report.numPassedTests), failed: num(report.numFailedTests) };
}

function playwrightCounts(report: Record<string, unknown> | null): Counts {
  const stats = (report?.stats ?? {}) as Record<string, unknown>;
  // A flaky test passed on a retry.
  return { passed: num(stats.expected) + num(stats.flaky), failed: num(stats.unexpected) };
}

function main(): void {
  const exitCode = Number(process.argv[2] ?? 0);
  const jest = jestCounts(readJson('jest.json'));
  const browser = playwrightCounts(readJson('playwright.json'));
  const passed = jest.passed + browser.passed;
  const failed = jest.failed + browser.failed;
  process.stdout.write(`${passed} passed, ${failed} failed\n`);
  // Counts can read clean when a step before the tests failed (type check, lint, a crash).
  if (failed > 0 || exitCode !== 0) process.exit(1);
}

main();
