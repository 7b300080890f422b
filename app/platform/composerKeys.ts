export interface ComposerKey {
  key?: string;
  shiftKey?: boolean;
}

/** On phones the keyboard's Return adds a line to the message; sending is the send control's. */
export function sendsOnEnter(_key: ComposerKey): boolean {
  return false;
}
