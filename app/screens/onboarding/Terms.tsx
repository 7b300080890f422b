import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { TERMS_SHORT_URL, TERMS_URL } from './components/documentLinks';
import { Policy } from './components/Policy';
import { useOnboardingStep } from './OnboardingProvider';
import { SecondaryButton } from '../../components/Buttons';
import { TemplateView } from '../../components/TemplateView';
import { B, H2, Text } from '../../components/Text';
import { WebPage } from '../../platform/webView';
import { readPolicies } from '../../services/account/session';
import { palette } from '../../theme/palette';

export function Terms() {
  const { t } = useTranslation();
  const { goNext } = useOnboardingStep();
  const [checked, setChecked] = useState(false);
  const [scrolled, setScrolled] = useState(false);
  // A bounded box, so that the page scrolls inside it rather than stretching the screen.
  const pageHeight = Math.max(200, useWindowDimensions().height * 0.4);

  const onContinue = () => {
    void goNext({ currentScreen: 'Terms' });
    readPolicies(true).catch(() => undefined);
  };
  return (
    <TemplateView backgroundColor={palette.bgLightYellow} logo noScroll>
      <H2 testID="terms-title">{t('Terms of Use', 'Terms of Use')}</H2>
      {!scrolled && (
        <Text testID="terms-scroll-hint" style={styles.scrollHint}>
          {t('Terms.accept.scroll_down', 'You need to scroll down the short policy 🔻')}
        </Text>
      )}
      <WebPage
        testID="terms-short"
        url={TERMS_SHORT_URL}
        style={[styles.page, { height: pageHeight }]}
        onScroll={({ x, y }) => {
          if (x !== 0 || y !== 0) setScrolled(true);
        }}
      />
      {!checked && (
        <View style={styles.tickBox}>
          <B testID="terms-tick-hint" style={styles.tickText}>
            {t(
              'Terms.accept.tick_box',
              '⬇\uFE0F Accept the Terms of Use by ticking the box, before you can continue',
            )}
          </B>
        </View>
      )}
      <Policy
        testID="terms-policy"
        title={t('Terms of Use', 'Terms of Use')}
        url={TERMS_URL}
        checked={checked}
        forceOpened
        toggleChecked={() => setChecked((value) => !value)}
      />
      <SecondaryButton
        testID="terms-continue"
        title={t('Continue', 'Continue')}
        disabled={!(checked && scrolled)}
        onPress={onContinue}
      />
    </TemplateView>
  );
}

const styles = StyleSheet.create({
  scrollHint: { color: palette.red, textAlign: 'center', marginVertical: 6 },
  page: { borderRadius: 16, backgroundColor: palette.white, marginVertical: 8 },
  tickBox: { backgroundColor: palette.white, borderRadius: 12, padding: 8, marginVertical: 4 },
  tickText: { color: palette.red, textAlign: 'center' },
});
