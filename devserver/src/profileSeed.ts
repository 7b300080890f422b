import { connectionWith } from './chatData';
import { discPng } from './png';
import type { Db } from './seed';

// Privacy layers between two people, kept here and nowhere else, and the demo world's layers.
// What a profile answer holds beyond the public part is decided from this state and the caller's
// token, never from the request's own `is_public` or layer types.

export const LAYERS = [
  { id: 1, name: 'intro', description: 'show private introduction 📝' },
  { id: 2, name: 'pictures', description: 'see pictures 📸' },
  { id: 3, name: 'chat', description: 'chat in private 💬' },
] as const;

export type LayerName = (typeof LAYERS)[number]['name'];

/** One layer of one pair: open, or asked for by one of the two. */
export interface LayerState {
  active: boolean;
  askedBy: number | null;
  askedAt: number | null;
}

export interface ProfileStore {
  /** "<low id> <high id>" to each layer's state. */
  layers: Map<string, Record<LayerName, LayerState>>;
  /** Private pictures of people without settings of their own (the demo world), name to base64. */
  pictures: Map<number, Record<string, string>>;
  /** The clock that dates requests; tests may move it. */
  now: () => number;
}

const stores = new WeakMap<Db, ProfileStore>();

export function profileStore(db: Db): ProfileStore {
  let store = stores.get(db);
  if (!store) {
    store = { layers: new Map(), pictures: new Map(), now: Date.now };
    stores.set(db, store);
  }
  return store;
}

const pairKey = (a: number, b: number) => (a < b ? `${a} ${b}` : `${b} ${a}`);
const closed = (): LayerState => ({ active: false, askedBy: null, askedAt: null });

export function pairLayers(db: Db, a: number, b: number): Record<LayerName, LayerState> {
  const store = profileStore(db);
  const key = pairKey(a, b);
  let layers = store.layers.get(key);
  if (!layers) {
    // The chat layer of an existing private chat is what the chat itself says.
    const chat = connectionWith(db, a, b)?.has_chat === true;
    layers = { intro: closed(), pictures: closed(), chat: { ...closed(), active: chat } };
    store.layers.set(key, layers);
  }
  return layers;
}

/** The demo world: Ada and Bob share their intros and chat; Bob has asked Ada for her pictures. */
export function addProfileSeed(db: Db): Db {
  const [ada, bob] = db.users;
  if (!ada || !bob) return db;
  const intros = (publicIntro: string, privateIntro: string) => ({
    public_intro: publicIntro,
    public_info: publicIntro,
    private_intro: privateIntro,
    private_info: privateIntro,
  });
  Object.assign(ada, intros('Stargazer and tea drinker.', 'I work at the observatory on weekends.'));
  Object.assign(
    bob,
    intros(
      'Moonwalks, board games and long bike rides.',
      'My real name is Robert, and I bake bread every Sunday.',
    ),
  );
  // The demo pictures stand in for uploads; an upload of the owner's own replaces them.
  const store = profileStore(db);
  const picture = (name: string) => discPng(name, 64).toString('base64');
  store.pictures.set(ada.id, { 'pic1.jpeg': picture('ada-private-1') });
  store.pictures.set(bob.id, {
    'pic1.jpeg': picture('bob-private-1'),
    'pic2.jpeg': picture('bob-private-2'),
  });
  const layers = pairLayers(db, ada.id, bob.id);
  layers.intro.active = true;
  layers.chat.active = true;
  // A fixed moment in the seed; "recent" is measured against the clock at answer time.
  Object.assign(layers.pictures, { askedBy: bob.id, askedAt: Date.now() });
  return db;
}
