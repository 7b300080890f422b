/*
 * Draws a location crosshair in one colour: a filled dot, a ring around it and four ticks.
 */
import { View } from 'react-native';
import Svg, { Circle, G, Path } from 'react-native-svg';

import { palette } from '../../theme/palette';

/** A crosshair; its parts are deliberately a little off one common centre. */
export function LocationIcon({ size = 30, color = palette.purple }: { size?: number; color?: string }) {
  // Shared by the four ticks. The upper and lower ones are horizontal lines turned 90 degrees
  // about their own midpoints. Round caps add 2.5 at each end, so the left tick reaches x -1.83;
  // the group's shift by 2 brings it back inside the view.
  const tick = { stroke: color, strokeWidth: 5, strokeLinecap: 'round' as const };
  return (
    <View>
      <Svg width={size} height={size} viewBox="0 0 68 69">
        <G stroke="none" strokeWidth={1} fill="none">
          <G transform="translate(2, 2)">
            <Circle cx={32} cy={32} r={10} fill={color} />
            <Circle cx={31.6666667} cy={32.1383648} r={21} fill="none" stroke={color} strokeWidth={5} />
            <Path d="M9.66666667,32.1383648 L0.666666667,32.1383648" {...tick} />
            <Path d="M62.6666667,32.1383648 L53.6666667,32.1383648" {...tick} />
            <Path
              d="M36.6666667,5.13836478 L27.6666667,5.13836478"
              transform="rotate(90 32.166667 5.138365)"
              {...tick}
            />
            <Path
              d="M36.6666667,59.1383648 L27.6666667,59.1383648"
              transform="rotate(90 32.166667 59.138365)"
              {...tick}
            />
          </G>
        </G>
      </Svg>
    </View>
  );
}
