// npm run bench: builds the web export and reports the initial JavaScript's size (raw and gzip)
// and the time from navigation start to the first drawn screen in headless Chromium under 4x CPU
// throttling, median of 5 runs, next to the same figure for a bare page of the same stack (the floor,
// scripts/bench-floor.ts), then the chat room's figures (scripts/bench-room.ts) and the live chat's
// under dropped connections (scripts/bench-chat.ts, on a build of its own with test hooks, so the
// others' build stays as shipped). Prints a short table and writes .bench/results.json.
// `--only=first-screen` leaves both chat parts out, `--only=live-chat` the room's.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium } from '@playwright/test';

import { type ChatDropFigures, chatDropFigures } from './bench-chat';
import { buildFloor } from './bench-floor';
import { type RoomFigures, roomFigures } from './bench-room';
import { startDevServerProcess } from './devserver-process';
import { findChromium } from './find-chromium';
import { serveStatic } from './serve-static';
import { assertOriginBakedIn, exportWeb, webBuildEnv } from './web-export';

const ROOT = path.resolve(__dirname, '..');
const OUT = path.join(ROOT, '.bench');
const WEB_DIR = path.join(OUT, 'web');
/**
 * An odd count, so the median is a time that was really measured and not a point between two.
 */
const RUNS = 5;
const CPU_THROTTLE = 4;
/**
 * The flags are compared as whole arguments. If both are given this one wins: main then skips the
 * room and the live chat.
 */
const FIRST_SCREEN_ONLY = process.argv.slice(2).includes('--only=first-screen');
const LIVE_CHAT_ONLY = process.argv.slice(2).includes('--only=live-chat');
/**
 * These runs are not reduced to a median; each gets its own row in the table and its own entry in
 * the results.
 */
const LIVE_CHAT_RUNS = 3;

/**
 * Takes the scripts from the exported index.html by their double-quoted src. Inline scripts have
 * no src and chunks fetched later are not in the HTML, so neither counts towards the initial size.
 */
function initialScripts(dir: string): string[] {
  const html = readFileSync(path.join(dir, 'index.html'), 'utf8');
  return [...html.matchAll(/<script[^>]+src="([^"]+)"/g)].map((m) => m[1]);
}

function sizes(dir: string) {
  let raw = 0;
  let gzip = 0;
  for (const src of initialScripts(dir)) {
    const body = readFileSync(path.join(dir, src.replace(/^\//, '')));
    raw += body.length;
    // Each script is compressed on its own and the lengths are added up, which comes out
    // differently from compressing them joined together.
    gzip += gzipSync(body, { level: 9 }).length;
  }
  return { raw, gzip };
}

/**
 * Sorts a copy, so the caller's runs keep their order in the results. The comparator is needed
 * because the default sort compares as text and would put 1000 before 900. Five values give index
 * 2, the middle one; four would also give index 2, the upper of the two middle ones.
 */
const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/**
 * One browser serves all the runs, but each run gets a new context, page and throttled CDP
 * session. The times come back in milliseconds, unrounded and in run order.
 */
async function firstScreenTimes(url: string): Promise<number[]> {
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
  const times: number[] = [];
  try {
    for (let run = 0; run < RUNS; run += 1) {
      // A new context starts with empty storage and cache, so a later run can't gain from what an
      // earlier one downloaded.
      const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
      const page = await context.newPage();
      const cdp = await context.newCDPSession(page);
      // Must come before the navigation, or the first part of the page's start-up would run at
      // full speed.
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_THROTTLE });
      // The first screen counts as drawn when the app's root first holds visible text. Page code
      // goes in as text: tsx would wrap functions in helpers the page doesn't have.
      await page.addInitScript(`
        new MutationObserver(() => {
          const root = document.getElementById('root');
          if (window.__firstScreenAt === undefined && root && root.innerText.trim() !== '') {
            window.__firstScreenAt = performance.now();
          }
        }).observe(document, { childList: true, subtree: true, characterData: true });
      `);
      // The observer is registered by now, so it is in place before the page's own scripts run.
      // performance.now() in the page counts from the start of this navigation.
      await page.goto(url);
      // The page notes the time itself, so delay in this polling doesn't lengthen the figure. A
      // screen that stays empty for 60 s throws and ends the benchmark.
      await page.waitForFunction('window.__firstScreenAt !== undefined', undefined, { timeout: 60_000 });
      times.push(Number(await page.evaluate('window.__firstScreenAt')));
      await context.close();
    }
  } finally {
    await browser.close();
  }
  return times;
}

/** The room's figures; a failure is reported in the table rather than losing the others. */
async function chatRoomFigures(url: string): Promise<RoomFigures | { error: string }> {
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking'],
  });
  try {
    // The await matters: without it the finally block would close the browser while the room was
    // still being measured, and a rejection would bypass the catch.
    return await roomFigures(browser, url);
  } catch (error) {
    // Only the first line is kept, since a line break would split the table row this ends up in.
    return { error: String((error as Error)?.message ?? error).split('\n')[0] };
  } finally {
    await browser.close();
  }
}

/** Runs of the drop pattern, each on a fresh seed, on the build with test hooks. */
async function liveChatFigures(backendOrigins: Parameters<typeof webBuildEnv>[0], runs: number) {
  // A directory apart from WEB_DIR, so the export with test hooks doesn't overwrite the one
  // already measured.
  const dir = path.join(OUT, 'web-live');
  await exportWeb(dir, webBuildEnv(backendOrigins, { testHooks: true, cacheName: 'bench-live' }));
  const web = await serveStatic(dir);
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking'],
  });
  const results: (ChatDropFigures | { error: string })[] = [];
  try {
    for (let run = 0; run < runs; run += 1) {
      // Clears the back end between runs. The route exists only in test mode, which main turns on
      // whenever this function is going to be called. A request that can't connect ends the
      // benchmark, as it is outside the inner try.
      await fetch(`${backendOrigins.main}/__test__/reset`, { method: 'POST' });
      try {
        // A failed run becomes an error entry in its place, so the remaining runs still happen and
        // the row numbers stay right.
        results.push(await chatDropFigures(browser, web.url, backendOrigins.main));
      } catch (error) {
        results.push({ error: String((error as Error)?.message ?? error).split('\n')[0] });
      }
    }
  } finally {
    await browser.close();
    await web.close();
  }
  return results;
}

function liveChatRows(runs: (ChatDropFigures | { error: string })[]): string[] {
  return runs.map((run, index) =>
    'error' in run
      ? `| live chat run ${index + 1} (20 drops, 10 s background, 5 s offline) | failed: ${run.error} |`
      : `| live chat run ${index + 1}: missing / doubled / out of order (Ada; Bob); settled after the last reconnect; reconnect median / max | ` +
        `${run.ada.missing} / ${run.ada.doubled} / ${run.ada.outOfOrder}; ${run.bob.missing} / ${run.bob.doubled} / ${run.bob.outOfOrder}; ` +
        `${run.settledAfterLastReconnectMs ?? 'never'} ms; ${run.reconnectMedianMs} / ${run.reconnectMaxMs} ms |`,
  );
}

/**
 * Starts the back end first, because the builds take its origins, then measures the app's size,
 * the floor, the app's first screen, the room and the live chat, one after another so they don't
 * compete for the CPU. Each server is closed before the next stage, and the back end is stopped
 * last.
 */
async function main() {
  mkdirSync(OUT, { recursive: true });
  const backend = await startDevServerProcess({
    // The live chat's run drops sockets through the back end's test control.
    test: !FIRST_SCREEN_ONLY,
    ports: { main: 0, shop: 0, recommender: 0, gateway: 0 },
  });
  try {
    process.stdout.write('Building the web export...\n');
    await exportWeb(WEB_DIR, webBuildEnv(backend.origins, { testHooks: false, cacheName: 'bench' }));
    assertOriginBakedIn(WEB_DIR, backend.origins.main);
    const size = sizes(WEB_DIR);
    process.stdout.write('Building the bare page (the floor)...\n');
    const floorBuild = await buildFloor(
      webBuildEnv(backend.origins, { testHooks: false, cacheName: 'bench-floor' }),
    );
    let floorTimes: number[];
    try {
      const floorWeb = await serveStatic(floorBuild.webDir);
      try {
        floorTimes = await firstScreenTimes(floorWeb.url);
      } finally {
        await floorWeb.close();
      }
    } finally {
      // Runs after the inner finally, so the floor's files are removed only once their server has
      // closed.
      floorBuild.remove();
    }
    const web = await serveStatic(WEB_DIR);
    let times: number[];
    // Null means the room was skipped, an error object that it failed; the table leaves out the
    // first and prints a row for the second.
    let room: RoomFigures | { error: string } | null;
    try {
      times = await firstScreenTimes(web.url);
      // Has to stay inside this try, as the room is opened from the same server as the first
      // screen.
      room = FIRST_SCREEN_ONLY || LIVE_CHAT_ONLY ? null : await chatRoomFigures(web.url);
    } finally {
      await web.close();
    }
    const liveChat = FIRST_SCREEN_ONLY ? null : await liveChatFigures(backend.origins, LIVE_CHAT_RUNS);
    // The ratio is taken from the unrounded medians: 1500.4 ms over 600.2 ms is 2.4998, which
    // toFixed makes "2.50" and Number stores as 2.5.
    const result = {
      initialJsBytes: size.raw,
      initialJsGzipBytes: size.gzip,
      firstScreenMs: {
        median: Math.round(median(times)),
        runs: times.map(Math.round),
        cpuThrottle: CPU_THROTTLE,
      },
      floorMs: { median: Math.round(median(floorTimes)), runs: floorTimes.map(Math.round) },
      firstScreenToFloor: Number((median(times) / median(floorTimes)).toFixed(2)),
      chatRoom: room,
      liveChat,
    };
    // Written before the table is printed, with sizes in bytes; only the table converts them, so
    // 1536 bytes shows as 1.5 KiB.
    writeFileSync(path.join(OUT, 'results.json'), JSON.stringify(result, null, 2) + '\n');
    const kib = (n: number) => `${(n / 1024).toFixed(1)} KiB`;
    process.stdout.write(
      [
        '',
        '| measure | value |',
        '|---|---|',
        `| initial JS (raw) | ${kib(size.raw)} |`,
        `| initial JS (gzip) | ${kib(size.gzip)} |`,
        `| first screen, ${CPU_THROTTLE}x CPU throttling (median of ${RUNS}) | ${result.firstScreenMs.median} ms |`,
        `| floor: bare page of the same stack, same conditions | ${result.floorMs.median} ms |`,
        `| first screen / floor | ${result.firstScreenToFloor}x |`,
        ...(room === null
          ? []
          : 'error' in room
            ? [`| chat room | failed: ${room.error} |`]
            : [
                `| chat room: first page answered to a drawn list, ${CPU_THROTTLE}x CPU | ${room.firstPageMs} ms |`,
                `| chat room: opened with 60 messages to drawn and idle | ${room.sixtyMessagesMs} ms |`,
                `| chat room: the same at ${CPU_THROTTLE}x CPU (not the goal's measure) | ${room.sixtyMessagesThrottledMs} ms |`,
                `| chat room: longest long task scrolling back 2,000 messages a wheel notch at a time (${room.messagesPerSecond} messages/s), ${CPU_THROTTLE}x CPU | ${room.longestLongTaskMs} ms |`,
                `| chat room: the same in jumps of two screens (not a goal), ${CPU_THROTTLE}x CPU | ${room.longestJumpTaskMs} ms |`,
                room.liveDeliveryError
                  ? `| chat room: sent in one browser to drawn in another | failed: ${room.liveDeliveryError} |`
                  : `| chat room: sent in one browser to drawn in another | ${room.liveDeliveryMs} ms (${room.liveDeliveryFrames} frames) |`,
              ]),
        ...(liveChat === null ? [] : liveChatRows(liveChat)),
        '',
        JSON.stringify(result),
        '',
      ].join('\n'),
    );
  } finally {
    await backend.stop();
  }
}

// The finally blocks in main have finished by the time this runs, so exiting here doesn't cut the
// clean-up short. The exit code of 1 lets npm see the failure.
main().catch((error) => {
  process.stderr.write(`bench failed: ${error?.stack ?? error}\n`);
  process.exit(1);
});
