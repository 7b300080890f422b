// What the verification step asks before it posts anything.

export const CODE_LENGTH = 5;
export const EMAIL_MAX = 191;

/** Somewhere in the text: non-blanks, "@", non-blanks, ".", non-blanks. */
const EMAIL_SHAPE = /\S+@\S+\.\S+/;

export type VerificationCheck = { ok: true } | { error: 'required' | 'invalid' | 'too_short' };

export function checkEmail(email: string): VerificationCheck {
  if (!email) return { error: 'required' };
  return EMAIL_SHAPE.test(email) ? { ok: true } : { error: 'invalid' };
}

export function checkCode(code: string): VerificationCheck {
  if (!code) return { error: 'required' };
  return code.length < CODE_LENGTH ? { error: 'too_short' } : { ok: true };
}
