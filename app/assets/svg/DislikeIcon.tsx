/*
 * Draws a thumbs-down from two filled paths, a pink hand and a black cuff frame, scaled together
 * from a 48-unit square.
 */
import { StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

/**
 * The wrist edge is at x 30.7778 and the cuff starts at 31.043. Half the hand's stroke, about
 * 0.38, bridges that gap of about 0.27, so moving either shape or thinning the stroke can open a
 * slit.
 */
const HAND =
  'M30.7778 8.19429V25.9428C29.2 27 22.872 34.046 22.5188 35.9126L21.0588 43.6297C20.984 44.023 19.7 44.2098 18.4825 44.2098C17 44.2098 15.9569 40 15.9569 36.1C15.9569 33 16.4 30.8 16.8733 29.5677C17.05 28.9 16.3 27.4615 15.2724 27.4615H5.92123C3.6 27.4615 2 26.3 2 24.6568C2 22.9 2.8 21.9 3.9 21.6C2.9 21 3.11655 19.8 3.11655 18.6553C3.11655 17.3 4.3 16.3 5.6 16C4.9 15.3 4.79138 14.2 4.79138 13.0726C4.79138 11.9 6.2 11 7.9 10.8C7.6 10.2 7.58277 9.1 7.58277 8.18765C7.58277 6.7 9 5.66211 10.8062 5.66211H24.0652C27 5.66211 30.7778 5.9 30.7778 8.19429Z';
// A frame: the inner rectangle is wound against the outer one, so the cuff stays hollow.
const CUFF =
  'M33.834 4L42.208 4A2.791 2.791 0 0 1 44.999 6.791L44.999 26.331A2.791 2.791 0 0 1 42.208 29.122L33.834 29.122A2.791 2.791 0 0 1 31.043 26.331L31.043 6.791A2.791 2.791 0 0 1 33.834 4ZM33.834 26.331L42.208 26.331L42.208 6.791L33.834 6.791Z';

/** A pink thumbs-down: the user declines. */
export function DislikeIcon({ size }: { size?: number | null }) {
  // Null and undefined both give 45; a size of 0 is kept.
  const side = size ?? 45;
  return (
    <View style={styles.centre}>
      <Svg testID="dislike-icon" width={side} height={side} viewBox="0 0 48 48" fill="none">
        <Path d={HAND} fill="#FD62BE" stroke="black" strokeWidth="0.769231" strokeLinejoin="round" />
        <Path d={CUFF} fill="black" />
      </Svg>
    </View>
  );
}

const styles = StyleSheet.create({ centre: { alignItems: 'center', justifyContent: 'center' } });
