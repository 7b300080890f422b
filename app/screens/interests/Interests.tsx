import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { NoMoreCards } from './components/NoMoreCards';
import { SwipeGame } from './components/SwipeGame';
import { useShowNotificationScreen } from './useShowNotificationScreen';
import { TemplateView } from '../../components/TemplateView';
import type { InterestsStackScreenProps } from '../../navigation/types';
import { useAuth } from '../../services/account/useAuth';
import { useMixpanel } from '../../services/analytics/MixpanelProvider';
import { type InterestCard, getCards, getSkippedCards } from '../../services/interests/interestsApi';
import { setAskedForLocationTimestamps, useAskedForLocationTimestamps } from '../../store/activities';
import { swipeInterestCard } from '../../store/permissions';

/** The refill is asked again once, this long after an answer that held nothing new. */
export const RETRY_DELAY_MS = 1500;
/** With two asks stored, the card asks again once the one before the last is this old. */
export const LOCATION_ASK_INTERVAL_MS = 604_800_000;

type CardId = InterestCard['id'];

export function Interests() {
  const { t, i18n } = useTranslation();
  const navigation = useNavigation<InterestsStackScreenProps<'MainInterests'>['navigation']>();
  const mixpanel = useMixpanel();
  const dispatch = useDispatch();
  const { selectedPlanet } = useAuth();
  const planetId = selectedPlanet?.id ?? 1;
  const askedTimes = useAskedForLocationTimestamps();

  const [cards, setCards] = useState<InterestCard[]>();
  const [isFetching, setIsFetching] = useState(false);
  const [lang, setLang] = useState(() => i18n.language || 'en');
  const [swipedIds, setSwipedIds] = useState<CardId[]>([]);
  const [locationDue, setLocationDue] = useState(false);
  const [locationRemoved, setLocationRemoved] = useState(false);
  const [skippedLeft, setSkippedLeft] = useState(true);
  const [emptyRound, setEmptyRound] = useState(0);
  const [loadFailed, setLoadFailed] = useState(false);

  // Only the latest load may fill the deck; a newer one (or leaving) makes older answers stale.
  const loadSeq = useRef(0);
  const retryTimer = useRef<ReturnType<typeof setTimeout>>(undefined);
  const locationDueNow = useRef(false);
  const wanted = useRef({ lang, planetId, swipedIds, askedTimes });
  useEffect(() => {
    wanted.current = { lang, planetId, swipedIds, askedTimes };
  });

  const load = useCallback(() => {
    const seq = ++loadSeq.current;
    clearTimeout(retryTimer.current);
    const { lang: deckLang, planetId: planet, swipedIds: swiped } = wanted.current;
    setIsFetching(true);
    const attempt = (tryNumber: number) => {
      getCards({ lang: deckLang, planet_id: planet }).then(
        (answer) => {
          if (seq !== loadSeq.current) return;
          const rest = (Array.isArray(answer) ? answer : []).filter((card) => !swiped.includes(card.id));
          if (rest.length === 0 && tryNumber === 0 && swiped.length > 0) {
            retryTimer.current = setTimeout(() => {
              if (seq === loadSeq.current) attempt(1);
            }, RETRY_DELAY_MS);
            return;
          }
          setCards(rest);
          setIsFetching(false);
          setLoadFailed(false);
        },
        () => {
          // A failed load ends the loading view and says so; Retry, the next change or refill asks again.
          if (seq !== loadSeq.current) return;
          setCards((shown) => shown ?? []);
          setIsFetching(false);
          setLoadFailed(true);
        },
      );
    };
    attempt(0);
  }, []);

  useEffect(() => () => clearTimeout(retryTimer.current), []);

  useShowNotificationScreen();

  useEffect(() => {
    mixpanel?.track('Open Interests');
    // Only when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Opening, and every change of deck language or planet, (re)starts the load.
  useEffect(() => {
    // A load is what this effect is for: it raises the fetching flag at once.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    load();
  }, [lang, planetId, load]);

  const visibleCount = cards ? cards.filter((card) => !swipedIds.includes(card.id)).length : -1;

  // The deck ran empty after a swipe: maybe ask for the location, and refill.
  useEffect(() => {
    if (visibleCount !== 0 || swipedIds.length === 0) return;
    const times = wanted.current.askedTimes ?? [];
    const mayAsk = times.length < 2 || times[times.length - 2] < Date.now() - LOCATION_ASK_INTERVAL_MS;
    if (mayAsk && !locationDueNow.current) {
      locationDueNow.current = true;
      setLocationDue(true);
      setAskedForLocationTimestamps(Date.now());
    }
    // Each empty round gets a fresh empty-deck view.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setEmptyRound((round) => round + 1);
    load();
    // Runs on changes of the two counts only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [visibleCount, swipedIds.length]);

  const removeCard = useCallback(
    (card: InterestCard) => {
      setCards((shown) => shown?.filter((candidate) => candidate.id !== card.id));
      setSwipedIds((ids) => [...ids, card.id]);
      dispatch(swipeInterestCard());
    },
    [dispatch],
  );

  const removeLocationCard = useCallback(() => {
    locationDueNow.current = false;
    setLocationDue(false);
    setLocationRemoved(true);
  }, []);

  // The skipped cards fill the deck like a load does, so they take a place in the same sequence:
  // a change of planet or language after the press makes their answer stale.
  const getSkipped = useCallback(() => {
    const seq = ++loadSeq.current;
    clearTimeout(retryTimer.current);
    const { lang: deckLang, planetId: planet } = wanted.current;
    getSkippedCards({ lang: deckLang, planet_id: planet }).then(
      (answer) => {
        if (seq !== loadSeq.current) return;
        const list = Array.isArray(answer) ? answer : [];
        setCards(list);
        setIsFetching(false);
        setLoadFailed(false);
        if (list.length === 0) setSkippedLeft(false);
      },
      () => {},
    );
  }, []);

  const renderNoMoreCards = useCallback(
    () => (
      <NoMoreCards
        key={emptyRound}
        lang={lang}
        showSkipped={skippedLeft}
        onGetSkipped={getSkipped}
        onRetry={loadFailed ? load : undefined}
      />
    ),
    [emptyRound, lang, skippedLeft, getSkipped, loadFailed, load],
  );

  const onAddPress = useCallback(() => {
    navigation.navigate('CreateFriendAlert', { lang });
    mixpanel?.track('Create Friend Alert');
  }, [navigation, lang, mixpanel]);

  const locationCard: InterestCard = {
    id: 'location_card',
    question: t(
      'Interest.set_location_question',
      'Wanna set your location? This will activate opportunities near you 📍 🤗',
    ),
    is_setting_location: true,
    location_name: t('Settings', 'Settings'),
  };
  const showLocation = locationDue && !locationRemoved;

  return (
    <TemplateView noScroll showSpaces>
      <View style={styles.body}>
        {showLocation && (
          <SwipeGame
            cards={[locationCard]}
            removeCard={removeLocationCard}
            renderNoMoreCards={renderNoMoreCards}
            lang={lang}
            onLangSwitch={setLang}
          />
        )}
        <View style={[styles.body, showLocation && styles.hidden]}>
          <SwipeGame
            cards={cards}
            removeCard={removeCard}
            renderNoMoreCards={renderNoMoreCards}
            isFetching={isFetching}
            lang={lang}
            onLangSwitch={setLang}
            showSuggestion
            showCreateFriendAlert
            onAddPress={onAddPress}
            enableSwipingExplainer
          />
        </View>
      </View>
    </TemplateView>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, width: '100%' },
  hidden: { display: 'none' },
});
