/*
 * Starts the local back ends from command-line options and keeps them running until a signal
 * arrives. Port options arrive as text and become numbers just before startDevServer is called.
 * Once it resolves, the origins go to standard output as one JSON line, and the signal handlers
 * are installed last.
 */
import { parseArgs } from 'node:util';

import { DEFAULT_PORTS, startDevServer } from './server';

// Command line: tsx devserver/src/main.ts [--test] [--host H] [--main-port N] ... (0 = any free port)
const { values } = parseArgs({
  options: {
    test: { type: 'boolean', default: false },
    host: { type: 'string', default: '127.0.0.1' },
    'main-port': { type: 'string', default: String(DEFAULT_PORTS.main) },
    'shop-port': { type: 'string', default: String(DEFAULT_PORTS.shop) },
    'recommender-port': { type: 'string', default: String(DEFAULT_PORTS.recommender) },
    'ws-port': { type: 'string', default: String(DEFAULT_PORTS.gateway) },
    log: { type: 'boolean', default: false },
  },
});

async function main() {
  const server = await startDevServer({
    test: values.test,
    host: values.host,
    logger: values.log,
    ports: {
      main: Number(values['main-port']),
      shop: Number(values['shop-port']),
      recommender: Number(values['recommender-port']),
      gateway: Number(values['ws-port']),
    },
  });
  // One machine-readable line for the scripts that start us, then a human one.
  process.stdout.write(`DEVSERVER_READY ${JSON.stringify(server.origins)}\n`);
  // Goes to standard error so that standard output holds nothing from here but the ready line.
  process.stderr.write(
    `krelva local back end${values.test ? ' (test mode)' : ''}: main ${server.origins.main}/api, ` +
      `shop ${server.origins.shop}/api/v1, recommender ${server.origins.recommender}/api/v1/recommender, ` +
      `gateway ${server.origins.gateway}/Prod\n`,
  );
  // finally runs whether close resolves or rejects, so the exit code is 0 either way.
  const stop = () => {
    server.close().finally(() => process.exit(0));
  };
  process.on('SIGTERM', stop);
  process.on('SIGINT', stop);
}

// The fallback to error itself covers a thrown value that has no stack.
main().catch((error) => {
  process.stderr.write(`devserver failed to start: ${error?.stack ?? error}\n`);
  process.exit(1);
});
