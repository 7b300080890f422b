// The moderation word lists. `spammyList` holds plain texts; the other two hold pattern fragments
// that are joined into one pattern, so an entry may use pattern syntax.

/** Texts that make a repeated message count as spam. */
export const spammyList: readonly string[] = [
  'free money',
  'click here',
  'buy now',
  'limited offer',
  'earn cash',
  'make money fast',
  'crypto giveaway',
  'follow me on',
  'subscribe to my',
  'promo code',
  'whatsapp me',
  'telegram me',
  'dm me for',
  'bit.ly',
  'tinyurl',
];

/** Refused in group chats only: ways to move a crowd off the app or to find someone in it. */
export const groupList: readonly string[] = [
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
export const generalList: readonly string[] = [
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
