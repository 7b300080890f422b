/*
 * Lays out a list of cards through the caller's renderItem, or an empty state when there are none.
 * A missing list counts as empty.
 */
import { Fragment, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { StatusCard } from './StatusCard';
import type { InterestCard } from '../../../services/interests/interestsApi';

export interface DeckProps {
  items?: InterestCard[];
  renderItem: (item: InterestCard) => ReactNode;
  renderNoMoreCards?: () => ReactNode;
  /**
   * Used just when renderNoMoreCards is not given.
   */
  emptyText?: ReactNode;
}

/** The stacking area: each later card lies above the earlier ones, the last one on top. */
export function Deck({ items = [], renderItem, renderNoMoreCards, emptyText }: DeckProps) {
  if (items.length === 0) {
    return (
      <View style={styles.area}>
        {renderNoMoreCards ? renderNoMoreCards() : <StatusCard text={emptyText} />}
      </View>
    );
  }
  // Keys come from the card's id, so removing the top card leaves the state of those below intact.
  return (
    <View style={styles.area} testID="deck">
      {items.map((item) => (
        <Fragment key={String(item.id)}>{renderItem(item)}</Fragment>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1, width: '100%', alignItems: 'center', justifyContent: 'center' },
});
