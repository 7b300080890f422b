/*
 * Rates a password and draws the rating as a coloured, labelled bar, with scorePassword giving the
 * number.
 */
import { useTranslation } from 'react-i18next';

import { ProgressBar } from '../../../components/ProgressBar';
import { scorePassword } from '../../../services/account/passwordRules';
import { palette } from '../../../theme/palette';

/** Label key and bar colour for a score. */
export function strengthOf(score: number): { label: 'Strong' | 'Good' | 'Weak' | 'Bad'; color: string } {
  // Tested from the top down, so the first match wins. The upper two limits are exclusive and the
  // last inclusive: 80 is Good, 60 is Weak, 30 is still Weak and 29 is Bad.
  if (score > 80) return { label: 'Strong', color: palette.green };
  if (score > 60) return { label: 'Good', color: palette.yellow };
  if (score >= 30) return { label: 'Weak', color: palette.pantone2 };
  return { label: 'Bad', color: palette.red };
}

/** The strength bar of a password; nothing for fewer than two characters. */
export function PasswordChecker({ password }: { password: string }) {
  const { t } = useTranslation();
  if (password.length < 2) return null;
  // The score can leave 0 to 100, so the bar is clamped: 15 gives 0.15 and is drawn at 0.2, while
  // 130 is drawn at 1.
  const score = scorePassword(password);
  const { label, color } = strengthOf(score);
  return (
    <ProgressBar
      progress={Math.min(1, Math.max(0.2, score / 100))}
      label={t(label, label)}
      color={color}
      backgroundColor={palette.white}
    />
  );
}
