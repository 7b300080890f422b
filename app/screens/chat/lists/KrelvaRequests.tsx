/*
 * Loads the pending requests once on mount, groups them by connection and draws a card for each
 * group. The toggle does not hide the cards: open lays them out vertically in full, closed puts
 * them in a sideways-scrolling row of minimal cards.
 */
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';

import { SimpleButton } from '../../../components/Buttons';
import { B, Text } from '../../../components/Text';
import { type PendingKrelva as PendingEntry, getPendingKrelvas } from '../../../services/profile/profileApi';
import { groupBy } from '../../../utils';
import { PendingKrelva } from '../../profile/reveal/PendingKrelva';

/** The reveal requests others sent the viewer, one card per requesting connection. */
export function KrelvaRequests({ initToggleOpen = true }: { initToggleOpen?: boolean }) {
  const { t } = useTranslation();
  // Turned off only by a successful answer; until then the toggle stays disabled and the count
  // reads 0.
  const [loading, setLoading] = useState(true);
  const [groups, setGroups] = useState<Record<string, PendingEntry[]>>({});
  const [open, setOpen] = useState(initToggleOpen);

  useEffect(() => {
    // Cleared on unmount, so an answer that arrives late sets no state.
    let shown = true;
    getPendingKrelvas()
      .then((answer) => {
        if (!shown || answer?.success !== true) return;
        // A missing krelvas counts as no requests, since Object.values would throw on undefined.
        setGroups(groupBy('connection_id', Object.values(answer.krelvas ?? {})));
        setLoading(false);
      })
      .catch(() => undefined);
    return () => {
      shown = false;
    };
  }, []);

  // Counts connections, not requests: three entries with connection_id 5, 5 and 9 make two cards
  // and a title ending in (2).
  const ids = Object.keys(groups);
  return (
    <View testID="krelva-requests" accessibilityState={{ expanded: open }}>
      <View style={styles.heading}>
        <B testID="krelva-requests-title">
          {t('KRELVA requests', 'KRELVA requests')} ({ids.length})
        </B>
        <SimpleButton
          testID="krelva-requests-toggle"
          noMargin
          title={open ? t('Hide', 'Hide') : t('Show', 'Show')}
          disabled={loading || ids.length === 0}
          onPress={() => setOpen((value) => !value)}
        />
      </View>
      <ScrollView
        horizontal={!open}
        style={styles.list}
        contentContainerStyle={open ? undefined : styles.row}
      >
        {ids.length === 0 ? (
          <Text>{t('No new requests', 'No new requests')}</Text>
        ) : (
          ids.map((id) => <PendingKrelva key={id} data={groups[id]} minimal={!open} />)
        )}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  heading: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  list: { minHeight: 60 },
  row: { flexDirection: 'row', flexWrap: 'nowrap' },
});
