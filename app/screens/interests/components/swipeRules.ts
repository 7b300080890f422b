import type { CardEntries, InterestCard, SwipeBody } from '../../../services/interests/interestsApi';
import { isRecord } from '../../../utils';

/** The deck palette, shared by every card of the app; shuffled in place as cards first show. */
export const DECK_PALETTE = [
  '#71C186',
  '#E7C42A',
  '#FA6767',
  '#567DE3',
  '#68EAD6',
  '#FD62BE',
  '#E7C42A',
  '#FCE733',
  '#B1A74D',
  '#FD62BE',
  '#B26492',
  '#65C9FF',
  '#FFCD01',
  '#FCE733',
];

export type SwipeAnswerType = 'like' | 'dislike' | 'skip';

/** A card takes over a touch from a control inside it after this much movement. */
export const TAKE_OVER_DISTANCE = 10;
/** A release beyond this commits an answer. */
export const RELEASE_DISTANCE = 120;
const EXPLAIN_DISTANCE = 1;
const MAX_TILT_DEG = 10;

/** What a release at total movement (dx, dy) does: an answer, or null to spring back. */
export function decideRelease(dx: number, dy: number): SwipeAnswerType | 'up' | null {
  if (dx > RELEASE_DISTANCE) return 'like';
  // Far up: back to rest, and the explainer is left as it is.
  if (dy < -RELEASE_DISTANCE) return 'up';
  if (dy > RELEASE_DISTANCE) return 'skip';
  if (dx < -RELEASE_DISTANCE) return 'dislike';
  return null;
}

/** Which answer a drag at (dx, dy) is explaining; null leaves the explainer as it was. */
export function explainerFor(dx: number, dy: number): SwipeAnswerType | null {
  if (dx > EXPLAIN_DISTANCE && Math.abs(dx) > Math.abs(dy)) return 'like';
  if (dx < -EXPLAIN_DISTANCE && Math.abs(dx) > Math.abs(dy)) return 'dislike';
  if (dy > EXPLAIN_DISTANCE) return 'skip';
  return null;
}

export function shouldTakeOver(dx: number, dy: number): boolean {
  return Math.abs(dx) > TAKE_OVER_DISTANCE || Math.abs(dy) > TAKE_OVER_DISTANCE;
}

/** The tilt in degrees at pan x: ±10 at ±W/2, linear between, held beyond. */
export function tiltFor(x: number, width: number): number {
  const half = width / 2;
  return Math.max(-MAX_TILT_DEG, Math.min(MAX_TILT_DEG, (x / half) * MAX_TILT_DEG));
}

export const TILT_INTERPOLATION = (width: number) => ({
  inputRange: [-width / 2, 0, width / 2],
  outputRange: [`-${MAX_TILT_DEG}deg`, '0deg', `${MAX_TILT_DEG}deg`],
  extrapolate: 'clamp' as const,
});

export interface RestingPose {
  x: number;
  y: number;
  rotate: number;
}

/** From three signed draws of 0 to 3: offsets in steps of 3 points, a turn in steps of 1.5°. */
export function restingPose([a, b, c]: readonly [number, number, number]): RestingPose {
  return { x: 3 * a, y: 3 * b, rotate: 1.5 * c };
}

export function paletteColor(palette: readonly string[], position: number): string {
  const index = ((position % palette.length) + palette.length) % palette.length;
  return palette[index];
}

export function flyOutTarget(answer: SwipeAnswerType, width: number, height: number) {
  if (answer === 'like') return { x: width + 100, y: 0 };
  if (answer === 'dislike') return { x: -(width + 100), y: 0 };
  return { x: 0, y: height + 100 };
}

/** Options as a record of choice lists: an object as it is, JSON text parsed, else none. */
export function parseOptions(options: unknown): Record<string, unknown> | null {
  if (isRecord(options)) return options;
  if (typeof options === 'string') {
    try {
      const parsed: unknown = JSON.parse(options);
      return isRecord(parsed) ? parsed : null;
    } catch {
      return null;
    }
  }
  return null;
}

export function isFillInCard(card: InterestCard): boolean {
  const { options } = card;
  if (typeof options === 'string') return options.length > 0;
  return isRecord(options) && Object.keys(options).length > 0;
}

/** Answers only when they are a record; anything else counts as none. */
export function answersOf(value: unknown): CardEntries | null {
  return isRecord(value) ? (value as CardEntries) : null;
}

/** The deck's answers for the card, else the card's own defaults. */
export function cardAnswers(card: InterestCard, entries: CardEntries | null | undefined): CardEntries | null {
  return answersOf(entries) ?? answersOf(card.entries);
}

const ANSWER_FLAGS: Record<SwipeAnswerType, Pick<SwipeBody, 'liked' | 'skipped'>> = {
  like: { liked: 1, skipped: 0 },
  dislike: { liked: 0, skipped: 0 },
  skip: { liked: null, skipped: 1 },
};

export function swipeBody(
  card: InterestCard,
  answer: SwipeAnswerType,
  answers: CardEntries | null,
): SwipeBody {
  const body: SwipeBody = { id: card.id as number, ...ANSWER_FLAGS[answer] };
  if (answers) body.entries = answers;
  return body;
}

/** The text with every "[[key]]" replaced by its answer, taken literally ("$&" stays "$&"). */
export function replaceAll(text: string, answers: CardEntries | null | undefined = {}): string {
  let result = text;
  for (const [key, answer] of Object.entries(answers ?? {})) {
    result = result.split(`[[${key}]]`).join(String(answer));
  }
  return result;
}
