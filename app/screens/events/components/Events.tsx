/*
 * Loads events from the back end and shows them as three sections by start, or as one flat list in
 * history mode. The load effect runs on mount, when the inputs change in content, and when attempt
 * goes up, which Retry and the return to the screen both cause. Its result lands in events; the
 * kind filters and the search narrow that state while drawing, without a new request. An event
 * handed back by the form is merged into the same state, so it need not wait for the next load.
 */
import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { EventsList } from './EventsList';
import {
  type EventSections,
  type KindFilter,
  eventSections,
  visibleEvents,
  withSavedEvent,
} from './eventsRules';
import { SearchBar } from './SearchBar';
import { SimpleButton } from '../../../components/Buttons';
import { Loading } from '../../../components/Loading';
import { H3, Text } from '../../../components/Text';
import { ToggleList } from '../../../components/ToggleList';
import { useAuth } from '../../../services/account/useAuth';
import { useMixpanel } from '../../../services/analytics/MixpanelProvider';
import {
  type EventChatRef,
  type EventDetails,
  type EventsFilter,
  getEvents,
} from '../../../services/events/eventsApi';
import { palette } from '../../../theme/palette';

export interface EventsProps {
  activities?: EventsFilter['activities'];
  location?: EventsFilter['location'];
  showFilters?: boolean;
  history?: boolean;
  chat?: false | EventChatRef;
  /** A saved event handed back by the event form through the screen's route. */
  savedEvent?: EventDetails;
}

/**
 * key picks the list out of the result of eventSections. title and empty serve both as translation
 * key and as fallback text.
 */
const SECTIONS: { key: keyof EventSections; title: string; empty: string }[] = [
  { key: 'today', title: 'Today', empty: 'No Events Today' },
  { key: 'week', title: 'This week', empty: 'No Events This Week' },
  { key: 'later', title: 'Later', empty: 'No Events Later' },
];

/** The events feed: kind filters, search and the sections by start, or the user's history. */
export function Events({
  activities = false,
  location = false,
  showFilters = true,
  history = false,
  chat = false,
  savedEvent,
}: EventsProps) {
  const { t } = useTranslation();
  const mixpanel = useMixpanel();
  const { selectedPlanet } = useAuth();
  const planetId = selectedPlanet?.id;
  // Cleared by the first successful load, after which nothing sets it again: later loads swap the
  // events under a list that stays on screen, and a failed one leaves the old events standing.
  const [loading, setLoading] = useState(true);
  const [failed, setFailed] = useState(false);
  const [events, setEvents] = useState<EventDetails[]>([]);
  const [search, setSearch] = useState('');
  const [filters, setFilters] = useState<KindFilter[]>(['online', 'irl']);
  const [attempt, setAttempt] = useState(0);

  // Back in view after another screen or tab was in front: answers may have come meanwhile, so
  // the feed is asked again. Outside a screen (no navigation) the list loads once.
  const navigation = useContext(NavigationContext);
  useEffect(() => {
    if (!navigation) return undefined;
    // Keeps a first focus, with no blur before it, from starting a second load beside the one on
    // mount.
    let away = false;
    const offBlur = navigation.addListener('blur', () => {
      away = true;
    });
    const offFocus = navigation.addListener('focus', () => {
      if (!away) return;
      away = false;
      setAttempt((n) => n + 1);
    });
    return () => {
      offBlur();
      offFocus();
    };
  }, [navigation]);

  // Records compared by their content: a parent that rebuilds them on each drawing asks no new load.
  const inputs = JSON.stringify([activities, location, history, chat, planetId]);

  useEffect(() => {
    mixpanel?.track('Show Events List');
  }, [mixpanel]);

  useEffect(() => {
    let current = true;
    // Read back from the text so that the effect depends on inputs and not on the objects behind
    // it. An undefined planetId comes back as null, since JSON arrays cannot hold undefined.
    const [a, l, h, c, p] = JSON.parse(inputs) as [
      EventsFilter['activities'],
      EventsFilter['location'],
      boolean,
      EventsFilter['chat'],
      EventsFilter['planet_id'],
    ];
    getEvents({ activities: a, location: l, history: h, chat: c, planet_id: p }).then(
      (answer) => {
        if (!current) return;
        if (answer?.success) {
          // An events field that is not an array becomes an empty list, so the filtering below can
          // rely on having one.
          setEvents(Array.isArray(answer.events) ? answer.events : []);
          setLoading(false);
        } else {
          setFailed(true);
        }
      },
      () => {
        if (current) setFailed(true);
      },
    );
    return () => {
      // An answer for inputs that changed since, or for a closed list, is dropped.
      current = false;
    };
  }, [inputs, attempt]);

  // Taken in while drawing, once per event handed back.
  const [takenIn, setTakenIn] = useState<EventDetails | undefined>(undefined);
  // Compared by reference, so an object that stays in the route for many drawings is merged once.
  // Without takenIn being set in the same pass, the drawing would repeat without end.
  if (savedEvent && savedEvent !== takenIn) {
    setTakenIn(savedEvent);
    setEvents(withSavedEvent(events, savedEvent));
  }

  const visible = useMemo(() => visibleEvents(events, filters, search), [events, filters, search]);
  const sections = useMemo(() => eventSections(visible), [visible]);

  if (loading) {
    return (
      <View testID="events-loading">
        {failed ? (
          <View style={styles.failed}>
            <Text testID="events-failed">{t('Events.load_failed', 'The events could not be loaded.')}</Text>
            <SimpleButton
              testID="events-retry"
              title={t('Retry', 'Retry')}
              textColor={palette.purple}
              onPress={() => {
                // Clearing this brings the loading text back in place of the message, and raising
                // attempt reruns the load effect with unchanged inputs.
                setFailed(false);
                setAttempt((n) => n + 1);
              }}
            />
          </View>
        ) : (
          <Loading title={t('Loading events...', 'Loading events...')} />
        )}
      </View>
    );
  }

  return (
    <View testID="events-list">
      {showFilters && (
        <>
          <ToggleList<KindFilter[]>
            label={t('Filters', 'Filters')}
            data={[
              { id: 'irl', name: 'In-real-life' },
              { id: 'online', name: 'Online' },
            ]}
            active={filters}
            onPress={setFilters}
          />
          <SearchBar value={search} onChangeText={setSearch} />
        </>
      )}
      {history ? (
        <EventsList
          data={events}
          emptyText={t('No event participations in the passed', 'No event participations in the passed')}
        />
      ) : (
        <>
          <Text>{'\n\n'}</Text>
          {SECTIONS.map(({ key, title, empty }) => (
            <View key={key} testID={`events-section-${key}`}>
              <H3>{t(title, title)}</H3>
              <EventsList data={sections[key]} emptyText={t(empty, empty)} />
            </View>
          ))}
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({ failed: { alignItems: 'center', marginVertical: 24 } });
