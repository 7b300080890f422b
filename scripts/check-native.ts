import { spawnSync } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdtempSync,
  readFileSync,
  readdirSync,
  rmSync,
  statSync,
  symlinkSync,
} from 'node:fs';
import os from 'node:os';
import path from 'node:path';

// Proves that every package matches the SDK, that the native projects generate with every config
// plugin, and that the phone bundles still compile (no phone here). Nothing generated stays.
const ROOT = path.resolve(__dirname, '..');
const env = { ...process.env, CI: '1' };

function run(label: string, args: string[], cwd = ROOT): void {
  process.stdout.write(`\n== ${label}: npx ${args.join(' ')}\n`);
  const result = spawnSync('npx', args, { cwd, env, stdio: 'inherit' });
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

// Left out of the throwaway copy: installed packages (linked instead), history, and what builds
// and test runs leave behind.
const NOT_COPIED = new Set(['node_modules', '.git', '.expo', '.bench', '.results', 'dist', 'android', 'ios']);

/** The text of `file` under `dir`, or a failure naming what the native project lacks. */
function expectIn(dir: string, file: string, ...needles: string[]): void {
  const full = path.join(dir, file);
  if (!existsSync(full)) throw new Error(`native projects: ${file} was not generated`);
  const text = readFileSync(full, 'utf8');
  for (const needle of needles) {
    if (!text.includes(needle)) throw new Error(`native projects: ${file} lacks "${needle}"`);
  }
}

/** `expo prebuild --clean` for both platforms in a copy of the project, removed afterwards. */
function prebuildInCopy(): void {
  const copy = mkdtempSync(path.join(os.tmpdir(), 'krelva-prebuild-'));
  const started = Date.now();
  try {
    for (const entry of readdirSync(ROOT)) {
      if (!NOT_COPIED.has(entry)) cpSync(path.join(ROOT, entry), path.join(copy, entry), { recursive: true });
    }
    symlinkSync(path.join(ROOT, 'node_modules'), path.join(copy, 'node_modules'), 'dir');
    run('native projects', ['expo', 'prebuild', '--clean', '--no-install', '--platform', 'all'], copy);
    // Each config plugin leaves its mark: the scheme, payments, Google sign-in, the link service.
    expectIn(
      copy,
      'android/app/src/main/AndroidManifest.xml',
      'android:scheme="krelva"',
      'io.branch.sdk.BranchKey',
    );
    expectIn(copy, 'android/app/src/main/AndroidManifest.xml', 'com.google.android.gms.wallet.api.enabled');
    expectIn(copy, 'ios/Podfile');
    const plist = readdirSync(path.join(copy, 'ios'))
      .map((name) => path.join('ios', name, 'Info.plist'))
      .find((file) => existsSync(path.join(copy, file)));
    if (!plist) throw new Error('native projects: no Info.plist was generated');
    expectIn(
      copy,
      plist,
      '<string>krelva</string>',
      'branch_universal_link_domains',
      'com.googleusercontent.apps.',
    );
    const entitlements = plist.replace(/Info\.plist$/, `${path.basename(path.dirname(plist))}.entitlements`);
    expectIn(copy, entitlements, 'com.apple.developer.in-app-payments');
    process.stdout.write(
      `\ncheck-native: native projects generated in ${((Date.now() - started) / 1000).toFixed(1)} s\n`,
    );
  } finally {
    rmSync(copy, { recursive: true, force: true });
  }
}

function main(): void {
  run('dependency check', ['expo', 'install', '--check']);
  prebuildInCopy();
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
