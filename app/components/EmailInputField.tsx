import { useTranslation } from 'react-i18next';

import { InputField, type InputFieldProps } from './InputField';
import { EXAMPLE_EMAIL } from '../translations/startupRows';

export type EmailInputFieldProps = Omit<
  InputFieldProps,
  'placeholder' | 'keyboardType' | 'autoCapitalize' | 'autoComplete' | 'textContentType'
>;

/**
 * The e-mail field of every form: "Email" beside a mail icon unless the caller brings its own
 * label, the example address as its hint, the e-mail keyboard and autofill, and no capitals.
 */
export function EmailInputField({ label, labelIconName, ...props }: EmailInputFieldProps) {
  const { t } = useTranslation();
  return (
    <InputField
      label={label ?? t('Email', 'Email')}
      // A label of the caller's own carries its own icon.
      labelIconName={label === undefined ? (labelIconName ?? 'mail') : labelIconName}
      placeholder={t(EXAMPLE_EMAIL, EXAMPLE_EMAIL)}
      keyboardType="email-address"
      autoCapitalize="none"
      autoComplete="email"
      textContentType="emailAddress"
      {...props}
    />
  );
}
