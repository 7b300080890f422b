export interface ComposerKey {
  key?: string;
  shiftKey?: boolean;
}

/** On a computer's keyboard Enter sends, and Shift+Enter adds a line. */
export function sendsOnEnter(key: ComposerKey): boolean {
  return key.key === 'Enter' && !key.shiftKey;
}
