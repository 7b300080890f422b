import axios from 'axios';
import { WebSocket as NodeWebSocket } from 'ws';

import { DEMO_USERS } from '../devserver/src/seed';

// Helpers for app tests that talk to the local gateway: React Native's jest preset has no
// WebSocket, so tests install the `ws` package's, wrapped to let them watch the wire.

export type Frame = Record<string, unknown>;

/** A real `ws` socket that also records what goes over it, and as whom it authenticated. */
export class RecordingWebSocket extends NodeWebSocket {
  static all: RecordingWebSocket[] = [];
  /** The token of its auth frame; null for an anonymous reader, undefined before. */
  token: string | null | undefined = undefined;
  received: Frame[] = [];
  sent: Frame[] = [];

  constructor(url: string) {
    super(url);
    RecordingWebSocket.all.push(this);
    this.on('message', (data, isBinary) => {
      if (isBinary) return;
      try {
        this.received.push(JSON.parse(String(data)));
      } catch {
        // Not ours to judge here.
      }
    });
  }

  // Our client only ever sends text; the recording needs nothing else.
  override send(data: string): void {
    try {
      const frame = JSON.parse(data);
      this.sent.push(frame);
      if (frame.action === 'auth') this.token = frame.token;
    } catch {
      // Raw junk from a test.
    }
    super.send(data);
  }

  /** Ends every recorded socket and forgets them. */
  static endAll(): void {
    for (const socket of RecordingWebSocket.all.splice(0)) socket.terminate();
  }

  static as(token: string | null): RecordingWebSocket[] {
    return RecordingWebSocket.all.filter((socket) => socket.token === token);
  }
}

/** Polls `probe` until it yields something truthy. */
export async function eventually<T>(probe: () => T, what: string, timeoutMs = 5000): Promise<NonNullable<T>> {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    const value = probe();
    if (value) return value as NonNullable<T>;
    if (Date.now() > deadline) throw new Error(`timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}

export type DemoUser = 'ada' | 'bob';

/** Signs a demo user in over HTTP and returns the token response and the user's id. */
export async function login(mainOrigin: string, who: DemoUser) {
  const demo = DEMO_USERS.find((user) => user.email.startsWith(who))!;
  const { data: tokens } = await axios.post(`${mainOrigin}/api/login`, {
    email: demo.email,
    password: demo.password,
  });
  const { data: user } = await axios.get(`${mainOrigin}/api/user`, {
    headers: { authorization: `Bearer ${tokens.access_token}` },
  });
  return { tokens, id: user.id as number };
}

/**
 * Stores a text as POST "/messages" does, as `token`'s user, and returns the stored copy: the
 * gateway relays only stored messages. `eidug` is the group's (its numeric id does too) or the
 * private partner's.
 */
export async function storeMessage(
  mainOrigin: string,
  token: string,
  chat: { eidug: string; type: string },
  text: string,
): Promise<Record<string, unknown> & { id: number }> {
  const { data } = await axios.post(
    `${mainOrigin}/api/messages`,
    { eidug: chat.eidug, type: chat.type, name: 'test', messages: [{ text }] },
    { headers: { authorization: `Bearer ${token}` } },
  );
  return data.messages[0];
}
