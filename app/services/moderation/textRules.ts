import { generalList, groupList, spammyList } from './wordLists';
import { compileWordPattern } from './wordPattern';

// The text rules on their own, free of the app's platform, so the back end can apply them too.

// A local part of dot-joined runs (or a quoted text), "@", then a bracketed IPv4 address or
// dot-ended labels and a top-level part of two letters or more. Not lower-cased first.
const EMAIL =
  /(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))/;

let patterns: { group: RegExp | null; private: RegExp | null } | null = null;

function patternFor(chatType: string): RegExp | null {
  patterns ??= {
    group: compileWordPattern([...groupList, ...generalList]),
    private: compileWordPattern(generalList),
  };
  if (chatType === 'group') return patterns.group;
  if (chatType === 'private') return patterns.private;
  return null;
}

/** Whether the lower-cased text holds a spammy entry as a plain substring. */
export function textMightBeSpammy(text: string): boolean {
  const lower = text.toLowerCase();
  return spammyList.some((entry) => lower.includes(entry.toLowerCase()));
}

/** Whether the text may be sent in a chat of this type: no e-mail address, no listed word. */
export function textComprehend(text: string, chatType: string): boolean {
  if (EMAIL.test(text)) return false;
  const pattern = patternFor(chatType);
  return !(pattern && pattern.test(text.toLowerCase()));
}
