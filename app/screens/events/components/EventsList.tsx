/*
 * Lays a list of events out as cards in a ScrollView that may itself sit inside a scrolling
 * screen.
 */
import { ScrollView, StyleSheet } from 'react-native';

import { Event } from './Event';
import { Text } from '../../../components/Text';
import type { EventDetails } from '../../../services/events/eventsApi';
import { fonts } from '../../../theme/fonts';
import { palette } from '../../../theme/palette';

/** One full event card per event, or the empty text alone. */
export function EventsList({ data, emptyText }: { data: EventDetails[]; emptyText: string }) {
  if (data.length === 0) return <Text style={styles.empty}>{emptyText}</Text>;
  // The key ties a card's state to its event. Event ignores a different id given to a mounted
  // card, so keys by position would show old events after a reorder.
  return (
    <ScrollView nestedScrollEnabled>
      {data.map((event, index) => (
        <Event key={String(event.id ?? `${event.eide}-${index}`)} event={event} />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  empty: { fontFamily: fonts.regular, color: palette.black, marginVertical: 8 },
});
