/*
 * Draws a speech bubble with three dots and a padlock, scaled from a 34-unit square view box to
 * `size` points. The shapes are fixed outlines painted back to front, so a later layer covers the
 * ones before it. Only the bubble's fill follows `color`.
 */
import { StyleSheet, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import type { TabIconProps } from './TabIconProps';
import { palette } from '../../theme/palette';

const BUBBLE =
  'M5.278 6L28.824 6A2.176 2.176 0 0 1 31 8.176L31 21.409A2.176 2.176 0 0 1 28.824 23.585L26.09 23.585L23.821 27.056A0.7 0.7 0 0 1 22.649 27.056L20.381 23.585L5.278 23.585A2.176 2.176 0 0 1 3.102 21.409L3.102 8.176A2.176 2.176 0 0 1 5.278 6Z';
/**
 * The first contour repeats BUBBLE clockwise and the second runs the other way 1.088 further in,
 * so the default nonzero fill paints only the band between them. At the bottom edge that is 23.585
 * - 22.497 = 1.088.
 */
const BUBBLE_BORDER =
  'M5.278 6L28.824 6A2.176 2.176 0 0 1 31 8.176L31 21.409A2.176 2.176 0 0 1 28.824 23.585L26.09 23.585L23.821 27.056A0.7 0.7 0 0 1 22.649 27.056L20.381 23.585L5.278 23.585A2.176 2.176 0 0 1 3.102 21.409L3.102 8.176A2.176 2.176 0 0 1 5.278 6ZM5.278 22.497L20.381 22.497A1.088 1.088 0 0 1 21.292 22.99L23.235 25.964L25.179 22.99A1.088 1.088 0 0 1 26.09 22.497L28.824 22.497A1.088 1.088 0 0 0 29.912 21.409L29.912 8.176A1.088 1.088 0 0 0 28.824 7.088L5.278 7.088A1.088 1.088 0 0 0 4.19 8.176L4.19 21.409A1.088 1.088 0 0 0 5.278 22.497Z';
// The padlock's body turned 15 degrees, with an open keyhole.
const PADLOCK =
  'M4.496 21.157L11.257 22.969A1 1 0 0 1 11.964 24.193L10.541 29.506A1 1 0 0 1 9.316 30.213L2.555 28.401A1 1 0 0 1 1.848 27.177L3.271 21.864A1 1 0 0 1 4.496 21.157ZM8.046 25.685A1.14 1.14 0 1 0 5.766 25.685A1.14 1.14 0 1 0 8.046 25.685Z';
const SHACKLE =
  'M10.1623 23.1925C10.1623 23.1925 11.4818 19.9225 8.65342 19.1647C5.82507 18.4068 5.33271 21.8984 5.33271 21.8984';
/**
 * Centres along x. The ring's stroke runs from 1.285 to 2.285 around each, just inside the white
 * disc of radius 2.329. The values also make the React keys, so they must differ.
 */
const DOTS = [9.441, 17.204, 24.969];

/** One speech bubble with three dots and a padlock over its lower left corner. */
export function PrivateChatIcon({ size = 40, color }: TabIconProps) {
  // A missing and a null `color` both fall back to the palette's highlight.
  return (
    <View style={styles.centre}>
      <Svg testID="private-chat-icon" width={size} height={size} viewBox="0 0 34 34" fill="none">
        <Path d={BUBBLE} fill={color ?? palette.navigationHighlight} />
        <Path d={BUBBLE_BORDER} fill="black" />
        {DOTS.map((cx) => [
          <Circle key={`disc-${cx}`} cx={cx} cy={14.541} r={2.329} fill="white" />,
          <Circle
            key={`ring-${cx}`}
            cx={cx}
            cy={14.541}
            r={1.785}
            fill="white"
            stroke="black"
            strokeWidth={1}
          />,
        ])}
        <Path d={PADLOCK} fill="black" fillRule="evenodd" />
        <Path d={SHACKLE} stroke="black" strokeWidth={1} strokeLinejoin="round" fill="none" />
      </Svg>
    </View>
  );
}

const styles = StyleSheet.create({ centre: { alignItems: 'center', justifyContent: 'center' } });
