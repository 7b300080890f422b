import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, rmSync, statSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

// Proves the phone bundles still compile (no phone here) and that every package matches the SDK.
const ROOT = path.resolve(__dirname, '..');
const env = { ...process.env, CI: '1' };

function run(label: string, args: string[]): void {
  process.stdout.write(`\n== ${label}: npx ${args.join(' ')}\n`);
  const result = spawnSync('npx', args, { cwd: ROOT, env, stdio: 'inherit' });
  if (result.error) throw new Error(`${label}: could not run npx (${result.error.message})`);
  if (result.status !== 0) {
    throw new Error(`${label} failed (${result.signal ?? `exit code ${result.status}`})`);
  }
}

function bundlesIn(dir: string): { file: string; bytes: number }[] {
  const found: { file: string; bytes: number }[] = [];
  const walk = (current: string) => {
    for (const entry of readdirSync(current, { withFileTypes: true })) {
      const full = path.join(current, entry.name);
      if (entry.isDirectory()) walk(full);
      else if (/\.(hbc|js)$/.test(entry.name))
        found.push({ file: path.relative(dir, full), bytes: statSync(full).size });
    }
  };
  walk(dir);
  return found;
}

function main(): void {
  run('dependency check', ['expo', 'install', '--check']);
  const outDir = mkdtempSync(path.join(os.tmpdir(), 'krelva-native-'));
  try {
    run('phone bundles', [
      'expo',
      'export',
      '--platform',
      'android',
      '--platform',
      'ios',
      '--output-dir',
      outDir,
    ]);
    const bundles = bundlesIn(outDir);
    for (const platform of ['android', 'ios']) {
      if (!bundles.some((b) => b.file.includes(`${path.sep}${platform}${path.sep}`))) {
        throw new Error(`phone bundles: no ${platform} bundle in the export`);
      }
    }
    process.stdout.write('\ncheck-native: dependencies match the SDK; bundles built:\n');
    for (const b of bundles)
      process.stdout.write(`  ${b.file} (${(b.bytes / 1024 / 1024).toFixed(1)} MiB)\n`);
  } finally {
    rmSync(outDir, { recursive: true, force: true });
  }
}

try {
  main();
} catch (error) {
  process.stderr.write(`\ncheck-native FAILED: ${(error as Error).message}\n`);
  process.exit(1);
}
