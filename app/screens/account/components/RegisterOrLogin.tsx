/*
 * Offers registration and login as two stacked buttons, each navigating to its own route of the
 * signed-out stack.
 */
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useTranslation } from 'react-i18next';

import { PrimaryButton, SecondaryButton } from '../../../components/Buttons';
import type { PublicStackParamList } from '../../../navigation/types';

/** The signed-out screens' two ways in: register first, login below it. */
export function RegisterOrLogin({
  navigation,
  testIDPrefix,
}: {
  /**
   * Only navigate is asked for, so any screen of the public stack can pass its navigation, and a
   * test can pass a plain object.
   */
  navigation: Pick<NativeStackNavigationProp<PublicStackParamList>, 'navigate'>;
  /**
   * Keeps the test ids of different screens apart: a prefix of 'intro' gives intro-register and
   * intro-login.
   */
  testIDPrefix: string;
}) {
  const { t } = useTranslation();
  return (
    <>
      <PrimaryButton
        testID={`${testIDPrefix}-register`}
        title={t('Register', 'Register')}
        onPress={() => navigation.navigate('Register')}
      />
      <SecondaryButton
        testID={`${testIDPrefix}-login`}
        small
        title={t('Login', 'Login')}
        onPress={() => navigation.navigate('Login')}
      />
    </>
  );
}
