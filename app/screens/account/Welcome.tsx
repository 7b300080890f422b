import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { LanguagePicker } from './components/LanguagePicker';
import { PrimaryButton, SecondaryButton } from '../../components/Buttons';
import { TemplateView } from '../../components/TemplateView';
import { H1 } from '../../components/Text';
import type { PublicStackParamList } from '../../navigation/types';
import { useMixpanel } from '../../services/analytics/MixpanelProvider';

// Stand-in for the welcome screen until the accounts screens land: its routes, the language
// picker and the two ways on.
export function Welcome({ navigation }: NativeStackScreenProps<PublicStackParamList, 'Home' | 'Error'>) {
  const { t } = useTranslation();
  const mixpanel = useMixpanel();
  useEffect(() => {
    mixpanel?.track('Open Welcome');
  }, [mixpanel]);
  return (
    <TemplateView logo>
      <View testID="home">
        <LanguagePicker />
        <H1 testID="welcome-title" centred>
          {t('Welcome', 'Welcome')}
        </H1>
        <PrimaryButton
          testID="welcome-register"
          title={t('Register', 'Register')}
          onPress={() => navigation.navigate('Register')}
        />
        <SecondaryButton
          testID="welcome-login"
          title={t('Login', 'Login')}
          onPress={() => navigation.navigate('Login')}
        />
      </View>
    </TemplateView>
  );
}
