/*
 * Greets a visitor with the wordmark, a slogan, the language picker and the ways to register or
 * log in, over a picture fixed to the bottom edge. It keeps no state of its own: the window width
 * sets the sizes, and gaining focus sends the analytics event.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';
import { Image, StyleSheet, View, useWindowDimensions } from 'react-native';

import { LanguagePicker } from './components/LanguagePicker';
import { RegisterOrLogin } from './components/RegisterOrLogin';
import { WelcomeWordmark } from '../../assets/svg/WelcomeWordmark';
import { CentredView } from '../../components/Layout';
import { TemplateView } from '../../components/TemplateView';
import { H1, Text } from '../../components/Text';
import type { PublicStackScreenProps } from '../../navigation/types';
import { useMixpanel } from '../../services/analytics/MixpanelProvider';
import { palette } from '../../theme/palette';

const astronauts = require('../../assets/img/astronaut.png');

/** The landing screen of the logged-out stack, also shown for links it does not know. */
export function Welcome({ navigation }: PublicStackScreenProps<'Home' | 'Error'>) {
  const { t } = useTranslation();
  const mixpanel = useMixpanel();
  // Follows changes of the window, such as a rotation. At a width of 400 the wordmark gets 252 and
  // the slogan 260.
  const { width } = useWindowDimensions();

  // Each opening counts, also a return to it from further up the stack.
  useFocusEffect(
    useCallback(() => {
      // The callback has to stay memoised: `useFocusEffect` runs again whenever it gets a new
      // function, so an inline one would track an event on each render while focused.
      mixpanel?.track('Open Welcome');
    }, [mixpanel]),
  );

  // The picture comes first and is positioned absolutely, so the content is drawn over it. The
  // template therefore has a transparent background, and the colour comes from the outer view.
  return (
    <View testID="home" style={styles.screen}>
      <Image source={astronauts} style={styles.astronauts} resizeMode="contain" />
      <TemplateView backgroundColor="transparent" statusBarBackgroundColor={palette.pantone1}>
        <LanguagePicker />
        <CentredView>
          <View style={styles.wordmark}>
            <WelcomeWordmark width={width * 0.63} />
          </View>
          <Text testID="welcome-title" style={[styles.slogan, { width: width * 0.65 }]}>
            {t('welcome.slogan', 'Build real friendships based on your interests')}
          </Text>
          <H1 centred>😜🤙</H1>
        </CentredView>
        <RegisterOrLogin navigation={navigation} testIDPrefix="welcome" />
      </TemplateView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.pantone1 },
  astronauts: { position: 'absolute', bottom: 0, alignSelf: 'center', width: 237.6, height: 200 },
  wordmark: { marginTop: 25, alignItems: 'center' },
  slogan: { textAlign: 'center', color: palette.black, fontSize: 14, alignSelf: 'center' },
});
