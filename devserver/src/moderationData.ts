// The app's text rules as the back end applies them to posted messages, so a modified client
// can't skip them. The lists are the app's own (the back end shares no code with it); a test in
// each tree checks them against the same cases.

/** Refused in group chats only: ways to move a crowd off the app or to find someone in it. */
const groupList: readonly string[] = [
  'whats ?app',
  'telegram',
  'snapchat',
  'insta(gram)?',
  'onlyfans',
  'add me on',
  'my (phone )?number is',
  '\\+?\\d{2}[ -]?\\d{3}[ -]?\\d{3}[ -]?\\d{3}',
];

/** Refused in every chat. */
const generalList: readonly string[] = [
  '\\bkill yourself\\b',
  '\\bkys\\b',
  '\\bn[i1]gg(er|a)s?\\b',
  '\\bf[a4]gg?[o0]ts?\\b',
  '\\bretards?\\b',
  '\\bwhores?\\b',
  '\\bsluts?\\b',
  '\\bcunts?\\b',
  '\\bnazis?\\b',
  '\\bsieg heil\\b',
  '\\bcocaine\\b',
  '\\bheroin\\b',
  '\\bescort service\\b',
];

// A local part of dot-joined runs (or a quoted text), "@", then a bracketed IPv4 address or
// dot-ended labels and a top-level part of two letters or more. Not lower-cased first.
const EMAIL =
  /(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))/;

function compile(entries: readonly string[]): RegExp | null {
  return entries.length === 0 ? null : new RegExp(entries.map((entry) => `(?:${entry})`).join('|'), 'i');
}

const patterns: Record<string, RegExp | null> = {
  group: compile([...groupList, ...generalList]),
  private: compile(generalList),
};

/** Whether the text may be posted in a chat of this type: no e-mail address, no listed word. */
export function textComprehend(text: string, chatType: string): boolean {
  if (EMAIL.test(text)) return false;
  const pattern = patterns[chatType] ?? null;
  return !(pattern && pattern.test(text.toLowerCase()));
}
