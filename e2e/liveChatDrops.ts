import type { Browser, Page } from '@playwright/test';

// Two people writing in one group while the gateway keeps dropping every connection, one page
// goes to the background and the other browser goes offline for a while. At the end both screens
// are compared with what the back end stored. Used by the browser test and by `npm run bench`.

export const CAFE = { eidug: 'g000013', type: 'group', name: 'Café & Co' };
export const CAFE_PATH = '/chat/group/g000013/Caf%C3%A9%20%26%20Co';

export interface DropRunOptions {
  mainOrigin: string;
  messages: number;
  drops: number;
  durationMs: number;
  hiddenMs: number;
  offlineMs: number;
  /** Signs a user in on a page of its own, the room not open yet. */
  signedIn: (browser: Browser, who: 'ada' | 'bob') => Promise<Page>;
}

export interface ScreenFigures {
  rows: number;
  /** Stored messages of the run not on the screen. */
  missing: number;
  /** Messages drawn more than once (an echo beside its stored copy counts). */
  doubled: number;
  /** Neighbouring rows in the other order than the back end's. */
  outOfOrder: number;
  /** Rows of messages the back end never stored (other than the own "Not delivered" ones). */
  ghosts: number;
}

export interface DropRunFigures {
  stored: number;
  sent: number;
  notDelivered: number;
  retriedStoredOnce: boolean;
  ada: ScreenFigures;
  bob: ScreenFigures;
  /** From the last drop until both screens held exactly the stored messages. */
  settledAfterLastReconnectMs: number | null;
  /** Per drop and page: from the drop to the gateway confirming the subscription again. */
  reconnectMs: number[];
  reconnectMedianMs: number;
  reconnectMaxMs: number;
}

const USERS = {
  ada: { email: 'ada@krelva.test', password: 'Stardust-42' },
  bob: { email: 'bob@krelva.test', password: 'Moonwalk-77' },
};

const visible = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });
const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

async function post(url: string, body: unknown = {}, token?: string): Promise<unknown> {
  const answer = await fetch(url, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...(token ? { authorization: `Bearer ${token}` } : {}) },
    body: JSON.stringify(body),
  });
  if (!answer.ok) throw new Error(`${url}: ${answer.status}`);
  return answer.json();
}

interface StoredRow {
  id: number;
  text: string;
}

/** Everything the back end stored in the chat, oldest first, read page by page. */
async function storedMessages(mainOrigin: string): Promise<StoredRow[]> {
  const { access_token: token } = (await post(`${mainOrigin}/api/login`, USERS.ada)) as {
    access_token: string;
  };
  const all: StoredRow[] = [];
  for (let page = 0; page < 100; page += 1) {
    const query = new URLSearchParams({ ...CAFE, nextPage: String(page), lastMessageId: '0' });
    const answer = await fetch(`${mainOrigin}/api/messages?${query}`, {
      headers: { authorization: `Bearer ${token}` },
    });
    const body = (await answer.json()) as { messages: StoredRow[]; is_finished?: boolean };
    all.push(...body.messages.map(({ id, text }) => ({ id, text: String(text) })));
    if (body.is_finished) break;
  }
  const byId = new Map(all.map((row) => [row.id, row]));
  return [...byId.values()].sort((a, b) => a.id - b.id);
}

/** Puts the page in the background (hidden) or brings it back, as switching apps does. */
async function setHidden(page: Page, hidden: boolean): Promise<void> {
  await page.evaluate((isHidden) => {
    Object.defineProperty(document, 'visibilityState', {
      configurable: true,
      get: () => (isHidden ? 'hidden' : 'visible'),
    });
    Object.defineProperty(document, 'hidden', { configurable: true, get: () => isHidden });
    document.dispatchEvent(new Event('visibilitychange'));
  }, hidden);
}

const prompted = new WeakSet<Page>();

async function send(page: Page, text: string): Promise<void> {
  await visible(page, 'chat-input').fill(text);
  await visible(page, 'chat-send').click();
  if (prompted.has(page)) return;
  prompted.add(page);
  // A user's first message ever opens the push-permission prompt over the room: back to it.
  const prompt = page.getByText('Would you like to be notified?', { exact: false }).filter({ visible: true });
  await page.waitForTimeout(800);
  if (await prompt.isVisible()) {
    await page.getByText('Continue', { exact: true }).filter({ visible: true }).click();
    await page.waitForTimeout(500);
    if (!(await visible(page, 'chat-input').isVisible())) await page.goBack();
    await visible(page, 'chat-input').waitFor();
  }
}

/** Letters only: the composer refuses a run of digits (it could be a phone number). */
const letters = (n: number) => [...String(n)].map((digit) => 'abcdefghij'[Number(digit)]).join('');

interface DrawnRow {
  id: string;
  text: string;
  failed: boolean;
}

interface Drawn {
  /** Each drawn message once, oldest first. */
  rows: DrawnRow[];
  /** The most rows seen at once that drew an id already drawn at that moment. */
  sameIdTwice: number;
}

/** The rows drawn at this moment, top to bottom. */
const snapshot = (page: Page): Promise<DrawnRow[]> =>
  page.evaluate(() =>
    ([...document.querySelectorAll('[data-testid^="bubble-"]')] as HTMLElement[])
      .map((node) => ({
        top: node.getBoundingClientRect().top,
        id: (node.getAttribute('data-testid') ?? '').slice('bubble-'.length),
        text: node.querySelector('[data-testid="message-text"]')?.textContent ?? '',
        failed: !!node.parentElement?.querySelector('[data-testid="message-failed"]'),
      }))
      .sort((a, b) => a.top - b.top)
      .map(({ id, text, failed }) => ({ id, text, failed })),
  );

/** Scrolls the room's list: to its start (`to: 0`), or on by `by` pixels; true at its end. */
const scrollList = (page: Page, move: { to?: number; by?: number }): Promise<boolean> =>
  page.evaluate(({ to, by }) => {
    // The room's scroller: the tallest scrollable box inside its list.
    const lists = [...document.querySelectorAll('[data-testid="chat-list"]')] as HTMLElement[];
    const list = lists.find((candidate) => candidate.offsetParent !== null) ?? lists[0];
    const boxes = list
      ? ([...list.querySelectorAll('div')] as HTMLElement[]).filter((box) =>
          /auto|scroll/.test(getComputedStyle(box).overflowY),
        )
      : [];
    const node = boxes.sort((a, b) => b.scrollHeight - a.scrollHeight)[0];
    if (!node) return true;
    if (to !== undefined) node.scrollTop = to;
    if (by !== undefined) node.scrollTop += by;
    node.dispatchEvent(new Event('scroll'));
    return (to ?? node.scrollTop) + node.clientHeight >= node.scrollHeight - 2;
  }, move);

/**
 * Every row the room draws, oldest first: scrolled up until the whole history is loaded, then
 * read screen by screen on the way down (the list draws only the rows near the screen).
 */
export async function drawnRows(page: Page): Promise<Drawn> {
  // A build with test hooks tells the rows its room lists; the screen then shows no id twice.
  const listed = await page.evaluate(
    ({ type, eidug, name }) =>
      (
        window as unknown as {
          __KRELVA__?: { chatRows?: (t: string, e: string, n: string) => DrawnRow[] };
        }
      ).__KRELVA__?.chatRows?.(type, eidug, name) ?? null,
    CAFE,
  );
  if (listed) {
    const seen = (await snapshot(page)).map((row) => row.id);
    return { rows: [...listed].reverse(), sameIdTwice: seen.length - new Set(seen).size };
  }
  let still = 0;
  for (let step = 0; step < 600 && still < 8; step += 1) {
    const before = (await snapshot(page))[0]?.id;
    await scrollList(page, { to: 0 });
    await page.waitForTimeout(200);
    const loading = await visible(page, 'chat-loading').count();
    still = !loading && (await snapshot(page))[0]?.id === before ? still + 1 : 0;
  }
  const rows = new Map<string, DrawnRow>();
  let sameIdTwice = 0;
  // Set at each place from the top, not moved on: the list may move itself meanwhile.
  for (let step = 0; step < 600; step += 1) {
    const atEnd = await scrollList(page, { to: step * 300 });
    await page.waitForTimeout(100);
    const seen = await snapshot(page);
    const ids = seen.map((row) => row.id);
    sameIdTwice = Math.max(sameIdTwice, ids.length - new Set(ids).size);
    for (const row of seen) if (!rows.has(row.id)) rows.set(row.id, row);
    if (atEnd) break;
  }
  return { rows: [...rows.values()], sameIdTwice };
}

function compare(
  { rows: drawn, sameIdTwice }: Drawn,
  stored: StoredRow[],
  runTexts: Set<string>,
): ScreenFigures {
  const storedIds = new Map(stored.map((row, index) => [String(row.id), index]));
  const storedTexts = new Set(stored.map((row) => row.text));
  let ghosts = 0;
  let doubled = sameIdTwice;
  for (const row of drawn) {
    if (storedIds.has(row.id)) continue;
    // The sender's own "Not delivered" row is expected; an echo beside its stored copy is not.
    if (storedTexts.has(row.text)) doubled += 1;
    else if (!row.failed) ghosts += 1;
  }
  const shown = new Set(drawn.map((row) => row.id));
  const missing = stored.filter((row) => runTexts.has(row.text) && !shown.has(String(row.id))).length;
  const order = drawn.filter((row) => storedIds.has(row.id)).map((row) => storedIds.get(row.id)!);
  let outOfOrder = 0;
  for (let k = 1; k < order.length; k += 1) if (order[k] < order[k - 1]) outOfOrder += 1;
  return { rows: drawn.length, missing, doubled, outOfOrder, ghosts };
}

const median = (values: number[]) =>
  values.length ? [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] : NaN;

export async function dropRun(browser: Browser, options: DropRunOptions): Promise<DropRunFigures> {
  const { mainOrigin } = options;
  const pages = { ada: await options.signedIn(browser, 'ada'), bob: await options.signedIn(browser, 'bob') };
  // When each page's gateway confirmed the room's subscription.
  const subscribedAt: Record<'ada' | 'bob', number[]> = { ada: [], bob: [] };
  for (const who of ['ada', 'bob'] as const) {
    pages[who].on('websocket', (socket) =>
      socket.on('framereceived', ({ payload }) => {
        if (typeof payload === 'string' && payload.includes('"subscribed"') && payload.includes('group 13'))
          subscribedAt[who].push(Date.now());
      }),
    );
  }
  for (const page of Object.values(pages)) {
    await page.evaluate(
      `history.pushState({}, '', ${JSON.stringify(CAFE_PATH)}); dispatchEvent(new PopStateEvent('popstate'))`,
    );
    await visible(page, 'chat-input').waitFor({ timeout: 30_000 });
  }
  await sleep(1500);

  const start = Date.now();
  const dropEvery = options.durationMs / options.drops;
  const sendEvery = options.durationMs / options.messages;
  const hiddenFrom = options.durationMs * 0.25;
  const offlineFrom = options.durationMs * 0.6;
  const drops: number[] = [];
  const away = { ada: [] as [number, number][], bob: [] as [number, number][] };
  const runTexts = new Set<string>();
  const failedTexts = new Set<string>();
  let hidden = false;
  let offline = false;
  let sent = 0;
  let nextDrop = start + dropEvery / 2;
  for (let n = 0; n < options.messages; n += 1) {
    const at = start + n * sendEvery;
    while (Date.now() < at) {
      const now = Date.now();
      if (now >= nextDrop && drops.length < options.drops) {
        drops.push(now);
        await post(`${mainOrigin}/__test__/drop-sockets`);
        nextDrop += dropEvery;
      }
      const t = now - start;
      if (!hidden && t >= hiddenFrom && t < hiddenFrom + options.hiddenMs) {
        hidden = true;
        away.bob.push([now, now + options.hiddenMs]);
        await setHidden(pages.bob, true);
      } else if (hidden && t >= hiddenFrom + options.hiddenMs) {
        hidden = false;
        await setHidden(pages.bob, false);
      }
      if (!offline && t >= offlineFrom && t < offlineFrom + options.offlineMs) {
        offline = true;
        away.ada.push([now, now + options.offlineMs]);
        await pages.ada.context().setOffline(true);
      } else if (offline && t >= offlineFrom + options.offlineMs) {
        offline = false;
        await pages.ada.context().setOffline(false);
      }
      await sleep(20);
    }
    // Alternate writers; nobody types into a page in the background.
    const who = n % 2 === 0 || hidden ? 'ada' : 'bob';
    const text = `${who} ${letters(n)} ${letters(Math.floor(Math.random() * 1e6))}`;
    runTexts.add(text);
    if (who === 'ada' && offline) failedTexts.add(text);
    await send(pages[who], text);
    sent += 1;
  }
  while (drops.length < options.drops) {
    await sleep(Math.max(0, nextDrop - Date.now()));
    drops.push(Date.now());
    await post(`${mainOrigin}/__test__/drop-sockets`);
    nextDrop += dropEvery;
  }
  if (hidden) await setHidden(pages.bob, false);
  if (offline) await pages.ada.context().setOffline(false);
  const lastDrop = drops[drops.length - 1];

  // Each "Not delivered" text shows Retry on Ada's screen only; retried, it is stored once.
  const notDelivered = await pages.ada.locator('[data-testid^="retry-"]').filter({ visible: true }).count();
  const retries = pages.ada.locator('[data-testid^="retry-"]').filter({ visible: true });
  for (let left = 20; left > 0 && (await retries.count()) > 0; left -= 1) {
    await retries.first().click({ timeout: 5000 });
    await pages.ada.waitForTimeout(300);
  }

  // Settled: both screens hold exactly the stored messages, checked on what the rooms draw newest.
  const reconnectMs: number[] = [];
  for (const who of ['ada', 'bob'] as const) {
    for (const drop of drops) {
      if (away[who].some(([from, to]) => drop >= from - 1000 && drop <= to + 4000)) continue;
      const back = subscribedAt[who].find((at) => at > drop);
      if (back !== undefined) reconnectMs.push(back - drop);
    }
  }
  let settledAfterLastReconnectMs: number | null = null;
  const lastReconnect = Math.max(
    lastDrop,
    ...(['ada', 'bob'] as const).map((who) => subscribedAt[who].find((at) => at > lastDrop) ?? lastDrop),
  );
  for (let attempt = 0; attempt < 60; attempt += 1) {
    const stored = await storedMessages(mainOrigin);
    const newest = stored
      .filter((row) => runTexts.has(row.text))
      .slice(-8)
      .map((row) => row.text);
    const shown = await Promise.all(
      Object.values(pages).map((page) =>
        page.evaluate((texts) => {
          const drawn = [
            ...document.querySelectorAll('[data-testid^="bubble-"] [data-testid="message-text"]'),
          ].map((node) => node.textContent ?? '');
          const tail = drawn.filter((text) => texts.includes(text));
          return tail.join('\n') === texts.join('\n');
        }, newest),
      ),
    );
    if (shown.every(Boolean)) {
      settledAfterLastReconnectMs = Date.now() - lastReconnect;
      break;
    }
    await sleep(250);
  }

  const stored = await storedMessages(mainOrigin);
  const runStored = stored.filter((row) => runTexts.has(row.text));
  const retriedStoredOnce = [...failedTexts].every(
    (text) => stored.filter((row) => row.text === text).length <= 1,
  );
  const figures: DropRunFigures = {
    stored: runStored.length,
    sent,
    notDelivered,
    retriedStoredOnce,
    ada: compare(await drawnRows(pages.ada), stored, runTexts),
    bob: compare(await drawnRows(pages.bob), stored, runTexts),
    settledAfterLastReconnectMs,
    reconnectMs,
    reconnectMedianMs: median(reconnectMs),
    reconnectMaxMs: reconnectMs.length ? Math.max(...reconnectMs) : NaN,
  };
  await pages.ada.context().close();
  await pages.bob.context().close();
  return figures;
}
