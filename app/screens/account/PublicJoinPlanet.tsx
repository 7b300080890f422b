/*
 * Loads the planet that a link names and presents it to a visitor, with its companies and the ways
 * to register or log in. The fetched planet goes into local state, and a second effect copies it
 * to the auth context. Name and description are read from that shared selection while the
 * companies come from the local copy, so the heading shows the earlier selection until the fetch
 * is done. A refused or failed fetch leads to "Home".
 */
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { useEffect, useLayoutEffect, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { LanguagePicker } from './components/LanguagePicker';
import { type Company, PlanetCompanies } from './components/PlanetCompanies';
import { RegisterOrLogin } from './components/RegisterOrLogin';
import { WelcomeBackButton } from './components/WelcomeBackButton';
import { Flex } from '../../components/Layout';
import { TemplateView } from '../../components/TemplateView';
import { H1, Text } from '../../components/Text';
import type { Planet } from '../../model/planet';
import type { PublicStackScreenProps } from '../../navigation/types';
import { useAuth } from '../../services/account/useAuth';
import { useMixpanel } from '../../services/analytics/MixpanelProvider';
import { getPlanetById } from '../../services/planets/planets';
import { palette } from '../../theme/palette';

const planets = require('../../assets/img/astronaut.png');

type Props = PublicStackScreenProps<'PublicJoinPlanet'>;

/** "PublicJoinPlanet": a planet link for a visitor; the planet is selected, so sign-up onboards into it. */
export function PublicJoinPlanet({ navigation, route }: Props) {
  const mixpanel = useMixpanel();
  const { selectedPlanet, setSelectedPlanet } = useAuth();
  const hidp = route.params?.hidp;
  const [planet, setPlanet] = useState<Planet | null>(null);

  useEffect(() => {
    mixpanel?.track('Join to Planet Public');
  }, [mixpanel]);

  useEffect(() => {
    // Without `hidp` nothing is fetched and there is no redirect: the page describes whatever
    // planet is already selected.
    if (!hidp) return;
    let open = true;
    // Used for a rejected request and for an answer without a planet. The `open` check keeps a
    // late failure from navigating after the visitor has left this screen.
    const home = () => {
      if (open) navigation.popTo('Home');
    };
    getPlanetById(hidp).then((answer) => {
      if (!open) return;
      if (answer?.success && answer.planet) setPlanet(answer.planet);
      else home();
    }, home);
    return () => {
      open = false;
    };
  }, [hidp, navigation]);

  useEffect(() => {
    // A planet with no `id` is still held locally for its companies, but it does not replace the
    // selection.
    if (planet && planet.id) setSelectedPlanet(planet);
  }, [planet, setSelectedPlanet]);

  useLayoutEffect(() => {
    // Done in a layout effect, so the header has its colours before the screen is painted.
    navigation.setOptions({
      headerStyle: { backgroundColor: palette.bgVerdigris },
      headerShadowVisible: false,
      headerTitle: '',
      headerTintColor: palette.black,
      headerRight: () => (
        <View style={styles.picker}>
          <LanguagePicker />
        </View>
      ),
      headerLeft: navigation.canGoBack()
        ? undefined
        : () => <WelcomeBackButton onPress={() => navigation.popTo('Home')} />,
    });
  }, [navigation]);

  return (
    <TemplateView backgroundColor={palette.bgVerdigris} statusBarBackgroundColor={palette.bgVerdigris}>
      <Image source={planets} style={styles.picture} resizeMode="contain" />
      <View style={styles.heading}>
        <FontAwesome5 name="globe-europe" size={28} color={palette.black} />
        <H1 testID="join-planet-name">{selectedPlanet.name}</H1>
      </View>
      <Text testID="join-planet-description">{String(selectedPlanet.description ?? '')}</Text>
      <PlanetCompanies companies={planet?.companies as Company[] | undefined} />
      <Flex />
      <RegisterOrLogin navigation={navigation} testIDPrefix="join-planet" />
    </TemplateView>
  );
}

const styles = StyleSheet.create({
  picture: { width: 330.8, height: 200, alignSelf: 'center' },
  heading: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  picker: { minHeight: 100, justifyContent: 'center' },
});
