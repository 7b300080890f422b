/*
 * Draws the group chat icon in layers: one tinted shape for both bubbles, then the black borders,
 * then the dots. The order matters, since each layer covers part of the one before. Only the
 * bubble fill follows the color prop; the borders and dots keep their own colours.
 */
import { StyleSheet, View } from 'react-native';
import Svg, { Circle, G, Path } from 'react-native-svg';

import type { TabIconProps } from './TabIconProps';
import { palette } from '../../theme/palette';

// The union of the back and the front bubble.
const BUBBLES =
  'M3.68 3.61L25.32 3.61A2 2 0 0 1 27.32 5.61L27.32 10.75L30.45 10.75A2 2 0 0 1 32.45 12.75L32.45 24.9A2 2 0 0 1 30.45 26.9L28.79 26.9L27.299 29.994A0.7 0.7 0 0 1 26.038 29.995L24.54 26.9L13.67 26.9A2 2 0 0 1 11.67 24.9L11.67 19.77L11.44 19.77L9.408 22.929A0.7 0.7 0 0 1 8.231 22.93L6.19 19.77L3.68 19.77A2 2 0 0 1 1.68 17.77L1.68 5.61A2 2 0 0 1 3.68 3.61Z';
/**
 * The outline of BUBBLES again, followed by an inner contour one unit inside it and wound the
 * other way, which leaves a ring: the left edge runs from x 1.68 to 2.68. A change to the outline
 * has to be made in both paths.
 */
const BUBBLES_BORDER =
  'M3.68 3.61L25.32 3.61A2 2 0 0 1 27.32 5.61L27.32 10.75L30.45 10.75A2 2 0 0 1 32.45 12.75L32.45 24.9A2 2 0 0 1 30.45 26.9L28.79 26.9L27.299 29.994A0.7 0.7 0 0 1 26.038 29.995L24.54 26.9L13.67 26.9A2 2 0 0 1 11.67 24.9L11.67 19.77L11.44 19.77L9.408 22.929A0.7 0.7 0 0 1 8.231 22.93L6.19 19.77L3.68 19.77A2 2 0 0 1 1.68 17.77L1.68 5.61A2 2 0 0 1 3.68 3.61ZM3.68 18.77L6.19 18.77A1 1 0 0 1 7.03 19.227L8.818 21.996L10.829 18.871A1 1 0 0 1 12.67 19.413L12.67 24.9A1 1 0 0 0 13.67 25.9L24.54 25.9A1 1 0 0 1 25.44 26.464L26.668 29L27.889 26.466A1 1 0 0 1 28.79 25.9L30.45 25.9A1 1 0 0 0 31.45 24.9L31.45 12.75A1 1 0 0 0 30.45 11.75L27.32 11.75A1 1 0 0 1 26.32 10.75L26.32 5.61A1 1 0 0 0 25.32 4.61L3.68 4.61A1 1 0 0 0 2.68 5.61L2.68 17.77A1 1 0 0 0 3.68 18.77Z';
// The front bubble's own border, which draws its lower edge across the back bubble.
const FRONT_BORDER =
  'M3.55 3.61L25.19 3.61A2 2 0 0 1 27.19 5.61L27.19 17.77A2 2 0 0 1 25.19 19.77L11.31 19.77L9.279 22.929A0.7 0.7 0 0 1 8.101 22.929L6.07 19.77L3.55 19.77A2 2 0 0 1 1.55 17.77L1.55 5.61A2 2 0 0 1 3.55 3.61ZM3.55 18.77L6.07 18.77A1 1 0 0 1 6.911 19.229L8.69 21.995L10.469 19.229A1 1 0 0 1 11.31 18.77L25.19 18.77A1 1 0 0 0 26.19 17.77L26.19 5.61A1 1 0 0 0 25.19 4.61L3.55 4.61A1 1 0 0 0 2.55 5.61L2.55 17.77A1 1 0 0 0 3.55 18.77Z';
/**
 * Horizontal centres, 7.135 apart. They also serve as React keys, so they must stay distinct.
 */
const DOTS = [7.095, 14.23, 21.365];

/** Two overlapping speech bubbles, three dots in the front one. */
export function GroupChatIcon({ size = 40, color }: TabIconProps) {
  // Each dot is a white disc of radius 2.14 under a ring of radius 1.64. The ring's stroke is 1
  // wide and covers 1.14 to 2.14, so the border ends exactly at the disc's edge.
  return (
    <View style={styles.centre}>
      <Svg testID="group-chat-icon" width={size} height={size} viewBox="0 0 34 34" fill="none">
        <Path d={BUBBLES} fill={color ?? palette.navigationHighlight} />
        <Path d={BUBBLES_BORDER} fill="#000" />
        <Path d={FRONT_BORDER} fill="#000" />
        {DOTS.map((cx) => (
          <G key={cx} fill="white" stroke="#000" strokeWidth={1}>
            <Circle cx={cx} cy={11.46} r={2.14} stroke="none" />
            <Circle cx={cx} cy={11.46} r={1.64} fill="none" />
          </G>
        ))}
      </Svg>
    </View>
  );
}

const styles = StyleSheet.create({ centre: { alignItems: 'center', justifyContent: 'center' } });
