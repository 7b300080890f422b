// Random and malformed web-socket frames, reproducible from a seed, for the gateway and the
// chat client. None of them is a valid chat frame for `channel`.

/** mulberry32: small, seedable, good enough to shuffle test inputs. */
export function seededRandom(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

export interface JunkOptions {
  /** The channel the receiver listens on; junk may name it, but never with a valid message. */
  channel: string;
  /** The receiver's own user id: frames "from" it are junk to it. */
  ownId: number;
  /** Size of the huge frames, in characters. */
  hugeSize?: number;
}

/** `count` frames: text (usually) or binary. */
export function junkFrames(count: number, seed: number, options: JunkOptions): (string | Uint8Array)[] {
  const random = seededRandom(seed);
  const pick = <T>(list: readonly T[]): T => list[Math.floor(random() * list.length)];
  const { channel, ownId } = options;
  const huge = 'x'.repeat(options.hugeSize ?? 100_000);
  const oddValues = [null, true, 0, -1, 1e308, '', '12', [], [1, 2], {}, { a: { b: [] } }, 'group', '\u0000'];
  // Not channel texts at all: no sender could ever use them.
  const badChannels = ['group 12 ', 'GROUP 12', 'group', 'group 012', 'group -1', ''];
  const otherChannels = ['group 13', 'private 12', ...badChannels];

  const makers: (() => string | Uint8Array)[] = [
    () =>
      pick(['', ' ', '{', '}', '[', 'null,', '{"channel":', 'undefined', 'NaN', '\u0000\u0001', "{'a':1}"]),
    () =>
      String.fromCharCode(
        ...Array.from({ length: 1 + Math.floor(random() * 64) }, () => Math.floor(random() * 0xd7ff)),
      ),
    () => JSON.stringify(pick(oddValues)),
    () => JSON.stringify({ channel }),
    () => JSON.stringify({ channel, message: pick([null, 'hello', 42, true, [], [{ id: 1 }]]) }),
    () => JSON.stringify({ channel: pick(otherChannels), message: { id: 1, text: 'hi', user_id: 7 } }),
    () => JSON.stringify({ channel: pick(oddValues), message: { id: 1, text: 'hi', user_id: 7 } }),
    () => JSON.stringify({ message: { id: 1, text: 'no channel', user_id: 7 } }),
    () => JSON.stringify({ channel, message: { id: 2, text: 'own', user_id: ownId } }),
    () => JSON.stringify({ channel: huge, message: { id: 3, text: huge } }),
    () => JSON.stringify({ action: pick(oddValues), channel, payload: pick(oddValues) }),
    () =>
      JSON.stringify({
        action: 'send',
        channel: pick([...badChannels, ...oddValues]),
        payload: { type: 'chat', message: {} },
      }),
    () =>
      JSON.stringify({
        action: 'send',
        channel,
        payload: pick([
          ...oddValues,
          { type: 'chat' },
          { type: 'x', message: {} },
          { type: 'chat', message: 'm' },
        ]),
      }),
    () =>
      JSON.stringify({
        action: pick(['subscribe', 'unsubscribe']),
        channel: pick([...badChannels, ...oddValues]),
        topic: 'chat',
      }),
    () => JSON.stringify({ action: 'subscribe', channel, topic: pick(['', 'Chat', 'other', ...oddValues]) }),
    () => JSON.stringify({ action: 'auth', token: pick([1, {}, [], true]) }),
    () => JSON.stringify({ action: 'ping', pad: huge }),
    () => Uint8Array.from({ length: 1 + Math.floor(random() * 32) }, () => Math.floor(random() * 256)),
  ];
  return Array.from({ length: count }, () => pick(makers)());
}
