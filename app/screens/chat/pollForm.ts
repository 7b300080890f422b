// The poll form's rules, apart from the screen.

export interface PollSlot {
  text: string;
  votes: 0;
  id: number;
}

export type Slot = PollSlot | null;

export interface PollDraft {
  question: string;
  choices: Slot[];
  pollLengthDays: number;
}

export interface PollErrors {
  question?: string;
  choices?: [string, string];
}

export const POLL_LENGTHS = [
  { value: 1, count: '1 ', unit: 'day' },
  { value: 2, count: '2 ', unit: 'days' },
  { value: 3, count: '3 ', unit: 'days' },
  { value: 5, count: '5 ', unit: 'days' },
  { value: 7, count: '1 ', unit: 'week' },
] as const;

export const MAX_SLOTS = 4;

export const emptyDraft = (): PollDraft => ({ question: '', choices: [null, null], pollLengthDays: 7 });

/** Typing into slot n keeps the text with no votes and the slot's place as its id. */
export function typed(draft: PollDraft, index: number, text: string): PollDraft {
  const choices = [...draft.choices];
  choices[index] = { text, votes: 0, id: index };
  return { ...draft, choices };
}

const filled = (slot: Slot | undefined) => !!slot && slot.text !== '';

/** "Required" where the question or one of the first two choices is missing. */
export function pollErrors(
  draft: PollDraft,
  required: string,
): { question: string; choices: [string, string] } {
  return {
    question: draft.question === '' ? required : '',
    choices: [filled(draft.choices[0]) ? '' : required, filled(draft.choices[1]) ? '' : required],
  };
}

export function isComplete(draft: PollDraft): boolean {
  return draft.question !== '' && filled(draft.choices[0]) && filled(draft.choices[1]);
}

/**
 * The poll handed to the chat. Optional slots left empty are dropped, since the poll card expects
 * every choice to have a text.
 */
export function pollRecord(draft: PollDraft, now: Date = new Date()) {
  return {
    question: draft.question,
    choices: draft.choices.filter((slot): slot is PollSlot => filled(slot)),
    pollLengthDays: draft.pollLengthDays,
    created_at: now.toISOString(),
  };
}
