// The device's own checks of the registration form: a strength score for the password and the
// shape of an e-mail address. The back end keeps its own rules whatever these let through.

/** Minimum score the registration asks for. */
export const MIN_PASSWORD_SCORE = 60;

const CLASSES = [/\d/, /[a-z]/, /[A-Z]/, /\W/];

/** Strength of a password: 5/k for the k-th repeat of each character, 10 for each extra class. */
export function scorePassword(text: string): number {
  if (!text) return 0;
  const seen = new Map<string, number>();
  let score = 0;
  // Index by index: UTF-16 units, so a character outside the basic plane counts twice.
  for (let i = 0; i < text.length; i += 1) {
    const unit = text[i];
    const k = (seen.get(unit) ?? 0) + 1;
    seen.set(unit, k);
    score += 5 / k;
  }
  const classes = CLASSES.filter((pattern) => pattern.test(text)).length;
  score += 10 * (classes - 1);
  return Math.trunc(score);
}

const LOCAL_PART = String.raw`(?:[^<>()[\]\\.,;:\s@"]+(?:\.[^<>()[\]\\.,;:\s@"]+)*|"[^\n\r]+")`;
const DOMAIN = String.raw`(?:\[\d{1,3}\.\d{1,3}\.\d{1,3}\.\d{1,3}\]|(?:[a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,})`;
const EMAIL = new RegExp(`^${LOCAL_PART}@${DOMAIN}$`);

/** Whether the whole text has the form of an e-mail address. */
export function validateEmail(text: string): boolean {
  return EMAIL.test(text);
}
