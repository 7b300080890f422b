/*
 * Draws one filled triangle with a black edge at a fixed 19 by 13 points; only its fill can be
 * changed.
 */
import { StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { palette } from '../../theme/palette';

/** A small sparkle: a scalene triangle outlined in black. */
export function Triangle({ color = palette.bgYellow }: { color?: string }) {
  // The corner at (18.5, 12.5) plus half the 1-unit stroke ends at (19, 13), exactly the view
  // box's edge.
  return (
    <View style={styles.centre}>
      <Svg testID="triangle" width={19} height={13} viewBox="0 0 19 13" fill="none">
        <Path
          d="M1 11L5 1L18.5 12.5L1 11Z"
          fill={color}
          stroke="black"
          strokeWidth={1}
          strokeLinejoin="round"
        />
      </Svg>
    </View>
  );
}

const styles = StyleSheet.create({ centre: { alignItems: 'center', justifyContent: 'center' } });
