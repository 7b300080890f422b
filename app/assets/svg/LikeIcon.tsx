/*
 * Draws a thumbs-up from two filled paths, a green hand and a black cuff frame, scaled together
 * from a 48-unit square.
 */
import { StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

/**
 * The wrist edge is at x 16.0068 and the cuff ends at 15.745. Half the hand's stroke, about 0.38,
 * covers that gap of about 0.26, so the two shapes meet without a slit.
 */
const HAND =
  'M16.0068 39.4698V21.9902C17.8 20.6 23.78 14.07 24.1408 12.1715L25.5786 4.57131C25.654 4.172 26.9 4 28.1159 4C29.5 4 30.6032 8.5 30.6032 12C30.6032 15 30.1 17.2 29.7007 18.4203C29.55 18.9 30.4 20.4945 31.2774 20.4945H40.4868C42.6 20.4945 44.3487 21.6 44.3487 23.2567C44.3487 25 43.6 26 42.4 26.3C43.35 26.9 43.249 28.1 43.249 29.1673C43.249 30.4 42.3 31.6 41 31.9C41.8 32.4 41.5996 33.6 41.5996 34.6655C41.5996 35.9 40.6 36.9 39.3 37.1C39.2 37.5 38.8505 38.5 38.8505 39.4764C38.8505 40.9 37.5 41.9636 35.6759 41.9636H22.6177C19.5 41.9636 16.0068 41.6 16.0068 39.4698Z';
// A frame: the inner rectangle is wound against the outer one, so the cuff stays hollow.
const CUFF =
  'M4.749 18.859L12.996 18.859A2.749 2.749 0 0 1 15.745 21.608L15.745 40.852A2.749 2.749 0 0 1 12.996 43.601L4.749 43.601A2.749 2.749 0 0 1 2 40.852L2 21.608A2.749 2.749 0 0 1 4.749 18.859ZM4.749 40.852L12.996 40.852L12.996 21.608L4.749 21.608Z';

/** A green thumbs-up: the user will join. */
export function LikeIcon({ size }: { size?: number | null }) {
  // Null and undefined both give 44; a size of 0 is kept.
  const side = size ?? 44;
  return (
    <View style={styles.centre}>
      <Svg testID="like-icon" width={side} height={side} viewBox="0 0 48 48" fill="none">
        <Path d={HAND} fill="#71C186" stroke="black" strokeWidth="0.757576" strokeLinejoin="round" />
        <Path d={CUFF} fill="black" />
      </Svg>
    </View>
  );
}

const styles = StyleSheet.create({ centre: { alignItems: 'center', justifyContent: 'center' } });
