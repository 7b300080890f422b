/*
 * Shows the planet a link points to and lets the user join it or go back to the group chats. The
 * planet comes either with the route or from a request by `hidp`, and one state value decides
 * between the busy mark, the failure text and the full view. Joining posts the membership and, on
 * success, hands the planet to the auth context; cancelling, a refused join and a route without
 * `hidp` all end in the same exit.
 */
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { useCallback, useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Image, StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { type Company, PlanetCompanies } from './components/PlanetCompanies';
import { PrimaryButton, SecondaryButton } from '../../components/Buttons';
import { Flex } from '../../components/Layout';
import { Loading } from '../../components/Loading';
import { TemplateView } from '../../components/TemplateView';
import { H1, Text } from '../../components/Text';
import type { Planet } from '../../model/planet';
import type { PrivateStackScreenProps } from '../../navigation/types';
import { useAuth } from '../../services/account/useAuth';
import { getPlanetById, joinToPlanet } from '../../services/planets/planets';
import { setInitialUrl } from '../../store/notifications';
import { palette } from '../../theme/palette';

const rocket = require('../../assets/img/astronaut.png');

type Props = PrivateStackScreenProps<'JoinPlanet'>;
/**
 * Narrowed to the one action sent from here, so a plain function can stand in for the store's
 * dispatch.
 */
type Dispatch = (action: ReturnType<typeof setInitialUrl>) => unknown;

/** Leaves for the group chats tab and drops the pending link, so the tabs don't open it again. */
export function navigateToGroupChats(navigation: Props['navigation'], dispatch: Dispatch): void {
  dispatch(setInitialUrl(false));
  // `pop` returns to an `App` screen already in the stack instead of pushing a second one on top.
  navigation.navigate('App', { screen: 'GroupChats' }, { pop: true });
}

/** "JoinPlanet": a planet link for a signed-in user; Join posts the membership and onboards. */
export function JoinPlanet({ navigation, route }: Props) {
  const { t } = useTranslation();
  const dispatch = useDispatch();
  const { setSelectedPlanet, setOnboardingParams } = useAuth();
  const hidp = route.params?.hidp;
  const given = route.params?.planet;
  // Null means still waiting, 'missing' means the request was rejected. A planet given by the
  // route fills the state at once, so the first render already shows it.
  const [planet, setPlanet] = useState<Planet | 'missing' | null>(given ?? null);
  const [joining, setJoining] = useState(false);
  const [failed, setFailed] = useState(false);

  // Kept stable with `useCallback` because the effect below depends on it; a new function on each
  // render would run that effect again each time.
  const leave = useCallback(() => navigateToGroupChats(navigation, dispatch), [navigation, dispatch]);

  useEffect(() => {
    // Navigation is a side effect, so it waits for the effect; until then the screen draws its
    // busy mark, or the planet if the route gave one.
    if (!hidp) leave();
  }, [hidp, leave]);

  useEffect(() => {
    // A planet handed over by the route needs no request, and without an id there is nothing to
    // ask for.
    if (!hidp || given) return;
    // Belongs to this run of the effect alone: after an unmount or a change of `hidp` the cleanup
    // sets it to false, and a late answer for the old id is dropped.
    let open = true;
    getPlanetById(hidp).then(
      (answer) => {
        if (open && answer?.success && answer.planet) setPlanet(answer.planet);
      },
      () => {
        if (open) setPlanet('missing');
      },
    );
    return () => {
      open = false;
    };
  }, [hidp, given]);

  const onJoin = async () => {
    // The checks on `planet` also narrow its type, so `setSelectedPlanet` below gets a real
    // planet.
    if (!hidp || joining || !planet || planet === 'missing') return;
    // One request per press: the button waits for the answer.
    setJoining(true);
    // Clears the message of an earlier attempt before the new one starts.
    setFailed(false);
    try {
      const answer = await joinToPlanet({ id: hidp });
      if (answer?.success) {
        // `joining` stays true on this path, so the button remains disabled and the membership is
        // not posted twice.
        setSelectedPlanet(planet);
        setOnboardingParams(true);
      } else {
        // An answer without `success` leaves the screen without a message, whereas a rejected
        // request, handled in the catch, stays here with the failure text and lets the user press
        // Join again.
        setJoining(false);
        leave();
      }
    } catch {
      setJoining(false);
      setFailed(true);
    }
  };

  if (planet === null || planet === 'missing') {
    return (
      <View testID="join-planet" style={styles.screen}>
        <TemplateView backgroundColor={palette.bgVerdigris}>
          {planet === null ? (
            <Loading />
          ) : (
            <Text testID="join-planet-missing">
              {t('Something failed...', 'Something failed... Try again')}
            </Text>
          )}
          <SecondaryButton testID="join-planet-cancel" small title={t('Cancel', 'Cancel')} onPress={leave} />
        </TemplateView>
      </View>
    );
  }

  return (
    <View testID="join-planet" style={styles.screen}>
      <TemplateView backgroundColor={palette.bgVerdigris} statusBarBackgroundColor={palette.bgVerdigris}>
        <Image source={rocket} style={styles.picture} resizeMode="contain" />
        <View style={styles.heading}>
          <FontAwesome5 name="globe-europe" size={28} color={palette.black} />
          <H1 testID="join-planet-name">{planet.name}</H1>
        </View>
        <Text>{String(planet.description ?? '')}</Text>
        <PlanetCompanies companies={planet.companies as Company[] | undefined} />
        <Flex />
        {failed ? (
          <Text testID="join-planet-failed">{t('Something failed...', 'Something failed... Try again')}</Text>
        ) : null}
        <View style={styles.buttons}>
          <SecondaryButton testID="join-planet-cancel" title={t('Cancel', 'Cancel')} onPress={leave} />
          <PrimaryButton
            testID="join-planet-join"
            title={t('Join', 'Join')}
            loading={joining}
            disabled={joining}
            onPress={() => void onJoin()}
          />
        </View>
      </TemplateView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  picture: { width: 400, height: 200, alignSelf: 'center', maxWidth: '100%' },
  heading: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', gap: 12 },
});
