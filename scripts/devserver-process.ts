import { type ChildProcess, spawn } from 'node:child_process';
import path from 'node:path';

export interface DevServerOrigins {
  main: string;
  shop: string;
  recommender: string;
  gateway: string;
}

export interface DevServerPorts {
  main?: number;
  shop?: number;
  recommender?: number;
  gateway?: number;
}

export interface DevServerProcessOptions {
  /** Test mode: test controls such as POST /__test__/reset exist. */
  test?: boolean;
  /** 0 picks a free port; a missing entry keeps the back end's default (4000..4003). */
  ports?: DevServerPorts;
  host?: string;
  /** Copy the back end's own output to ours (for `npm start`); otherwise only kept for errors. */
  echo?: boolean;
  readyTimeoutMs?: number;
}

export interface DevServerProcess {
  origins: DevServerOrigins;
  /** Settles when the process ends, with its exit code (null when killed by a signal). */
  exited: Promise<number | null>;
  stop(): Promise<void>;
}

const READY_MARKER = 'DEVSERVER_READY ';
const ROOT = path.resolve(__dirname, '..');
const STDERR_KEPT = 64 * 1024;

function killGroup(child: ChildProcess, signal: NodeJS.Signals): void {
  if (child.pid === undefined) return;
  try {
    // Negative pid: the whole group, so tsx's own child node process goes too.
    process.kill(-child.pid, signal);
  } catch {
    // Already gone.
  }
}

function cliArgs(options: DevServerProcessOptions): string[] {
  const args = [require.resolve('tsx/cli'), path.join('devserver', 'src', 'main.ts')];
  if (options.test) args.push('--test');
  if (options.host) args.push('--host', options.host);
  const flags: [keyof DevServerPorts, string][] = [
    ['main', '--main-port'],
    ['shop', '--shop-port'],
    ['recommender', '--recommender-port'],
    ['gateway', '--ws-port'],
  ];
  for (const [name, flag] of flags) {
    const port = options.ports?.[name];
    if (port !== undefined) args.push(flag, String(port));
  }
  return args;
}

/** Starts the local back end as a child process and resolves once it has said where it listens. */
export function startDevServerProcess(options: DevServerProcessOptions = {}): Promise<DevServerProcess> {
  const child = spawn(process.execPath, cliArgs(options), {
    cwd: ROOT,
    detached: true,
    stdio: ['ignore', 'pipe', 'pipe'],
    env: process.env,
  });

  // Should we die without calling stop(), the back end must not outlive us on its ports.
  const killOnExit = () => killGroup(child, 'SIGKILL');
  process.on('exit', killOnExit);

  const exited = new Promise<number | null>((resolve) => {
    child.once('exit', (code) => {
      process.off('exit', killOnExit);
      resolve(code);
    });
  });

  let stderr = '';
  child.stderr!.setEncoding('utf8');
  child.stderr!.on('data', (chunk: string) => {
    stderr = (stderr + chunk).slice(-STDERR_KEPT);
    if (options.echo) process.stderr.write(chunk);
  });

  let stopping: Promise<void> | null = null;
  const stop = () => {
    stopping ??= (async () => {
      if (child.exitCode !== null || child.signalCode !== null) return;
      killGroup(child, 'SIGTERM');
      const timer = setTimeout(() => killGroup(child, 'SIGKILL'), 5000);
      await exited;
      clearTimeout(timer);
      // tsx may leave its child behind for a moment after it exits itself.
      killGroup(child, 'SIGKILL');
    })();
    return stopping;
  };

  return new Promise<DevServerProcess>((resolve, reject) => {
    let ready = false;
    let stdoutBuffer = '';
    const readyTimeoutMs = options.readyTimeoutMs ?? 30_000;

    const fail = (reason: string) => {
      if (ready) return;
      ready = true;
      clearTimeout(timer);
      stop().finally(() => {
        const tail = stderr.trim();
        reject(new Error(`local back end ${reason}${tail ? `:\n${tail}` : ' (no output on stderr)'}`));
      });
    };
    const timer = setTimeout(
      () => fail(`did not report ready within ${readyTimeoutMs / 1000} s`),
      readyTimeoutMs,
    );

    child.once('error', (error) => fail(`could not be started (${error.message})`));
    exited.then((code) => fail(`exited before it was ready (exit code ${code})`));

    child.stdout!.setEncoding('utf8');
    child.stdout!.on('data', (chunk: string) => {
      if (ready) {
        if (options.echo) process.stdout.write(chunk);
        return;
      }
      stdoutBuffer += chunk;
      let newline: number;
      while (!ready && (newline = stdoutBuffer.indexOf('\n')) >= 0) {
        const line = stdoutBuffer.slice(0, newline).trim();
        stdoutBuffer = stdoutBuffer.slice(newline + 1);
        if (!line.startsWith(READY_MARKER)) {
          if (options.echo) process.stdout.write(line + '\n');
          continue;
        }
        let origins: DevServerOrigins;
        try {
          origins = JSON.parse(line.slice(READY_MARKER.length));
        } catch {
          fail(`printed an unreadable ready line: ${line}`);
          return;
        }
        ready = true;
        clearTimeout(timer);
        resolve({ origins, exited, stop });
      }
    });
  });
}
