// The fifteen options of the notification screens, in the order they are drawn, and the fixed
// maps of which of them each screen offers.

export interface OptionRow {
  key: string;
  section: 'push' | 'email';
  labelKey: string;
  label: string;
}

const LABELS = {
  new_group: ['notification_option.new group', 'dropped into a new group 🪂'],
  invited: ['notification_option.invited', 'invited into a community 🙏'],
  new_message: ['notification_option.new group message', 'new group message 💬'],
  new_message_private: ['notification_option.new private message', 'new private message ✉️'],
  request: ['notification_option.request', 'receiving KRELVA request 🤩'],
  accept: ['notification_option.accept', 'someone accepts your KRELVA request 😎'],
  plan: ['notification_option.plan', 'new event 📅'],
  general: ['notification_option.general', 'general'],
} as const;

type Ending = keyof typeof LABELS;
const PUSH: Ending[] = [
  'new_group',
  'invited',
  'new_message',
  'new_message_private',
  'request',
  'accept',
  'plan',
  'general',
];
const EMAIL: Ending[] = [
  'new_group',
  'invited',
  'new_message',
  'new_message_private',
  'request',
  'accept',
  'plan',
];

const row = (section: 'push' | 'email', ending: Ending): OptionRow => ({
  key: `${section}_when_${ending}`,
  section,
  labelKey: LABELS[ending][0],
  label: LABELS[ending][1],
});

export const OPTIONS: OptionRow[] = [
  ...PUSH.map((e) => row('push', e)),
  ...EMAIL.map((e) => row('email', e)),
];

export type VisibleMap = Partial<Record<string, true>>;

const SETTINGS_ENDINGS = [
  'new_group',
  'invited',
  'welcome',
  'unread',
  'new_message',
  'new_message_private',
  'request',
  'accept',
  'plan',
];

export const SETTINGS_VISIBLE: VisibleMap = Object.fromEntries([
  ...['push_when_', 'email_when_'].flatMap((prefix) => SETTINGS_ENDINGS.map((e) => [prefix + e, true])),
  ['push_when_mention', true],
  ['push_when_general', true],
]);

export const NEW_GROUP_VISIBLE: VisibleMap = { push_when_new_group: true };
export const PROFILE_REQUEST_VISIBLE: VisibleMap = { push_when_request: true, push_when_accept: true };
export const writeMessageVisible = (type: unknown): VisibleMap =>
  type === 'group' ? { push_when_new_message: true } : { push_when_new_message_private: true };

/** On only when the pending change, or without one the user record, holds exactly the number 1. */
export function optionActive(
  key: string,
  pending: Record<string, 0 | 1>,
  user: Record<string, unknown>,
): boolean {
  return (key in pending ? pending[key] : user[key]) === 1;
}

/** Whether any push option the screen offers ends up on: only then is the system asked. */
export function wantsPush(
  visible: VisibleMap,
  pending: Record<string, 0 | 1>,
  user: Record<string, unknown>,
): boolean {
  return OPTIONS.some(
    (option) => option.section === 'push' && visible[option.key] && optionActive(option.key, pending, user),
  );
}

/** The whole user record with the pending changes on top; keys it lacked come last. */
export const subscriptionRecord = (user: Record<string, unknown>, pending: Record<string, 0 | 1>) => ({
  ...user,
  ...pending,
});

export type ResultPage = 'granted' | 'blocked' | 'asking' | 'failure';

/**
 * The page after Continue. A permission the system can still ask for is asked first; it is
 * "blocked" only once the system would no longer ask, or the user just said no.
 */
export function resultPage(state: string | undefined, askedNow: boolean): ResultPage {
  if (state === 'granted') return 'granted';
  if (state === 'blocked' || state === 'restricted') return 'blocked';
  if (state === 'denied') return askedNow ? 'blocked' : 'asking';
  return 'failure';
}
