import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import type { TabIconProps } from './TabIconProps';
import { palette } from '../../theme/palette';

// The globe's own colours when it is forced to fill (the focused Events tab).
export const WORLD_SEA = '#65C9FF';
export const WORLD_LAND = '#FFCD01';

// One land shape: the upper left cap, a neck through the middle, the lower rim to the right.
const LAND =
  'M20.18 9.59L22.08 6.63C21.333 6.325 20.613 5.94 19.839 5.716C19.066 5.492 18.249 5.343 17.44 5.284C16.63 5.225 15.794 5.25 14.984 5.361C14.174 5.472 13.317 5.668 12.58 5.95C11.843 6.232 11.195 6.626 10.564 7.05C9.932 7.475 9.327 7.962 8.79 8.496C8.252 9.031 7.762 9.631 7.34 10.258C6.918 10.886 6.62 11.593 6.26 12.26L12.06 18.06C12.413 19.59 12.59 21.533 13.12 22.65C13.65 23.767 14.947 23.82 15.24 24.76C15.533 25.7 14.409 27.661 14.88 28.29C15.351 28.919 17.008 28.599 18.064 28.532C19.12 28.464 20.212 28.243 21.217 27.885C22.222 27.528 23.219 27.012 24.095 26.388C24.97 25.763 25.678 24.889 26.47 24.14C25.7 23.413 25.208 22.598 24.16 21.96C23.112 21.322 21.255 21.195 20.18 20.31C19.105 19.425 18.808 17.163 17.71 16.65C16.612 16.137 14.963 17.037 13.59 17.23L12.58 14.18L15.24 13.12C15.513 12.36 15.237 11.428 16.06 10.84C16.883 10.252 18.807 10.007 20.18 9.59Z';

export interface WorldIconProps extends TabIconProps {
  forceFill?: boolean;
  style?: StyleProp<ViewStyle>;
}

/** A globe: a disc with one land shape. */
export function WorldIcon({ size = 40, color, forceFill = false, style }: WorldIconProps) {
  return (
    <View style={[styles.centre, style]}>
      <Svg
        testID={forceFill ? 'world-icon-filled' : 'world-icon'}
        width={size}
        height={size}
        viewBox="0 0 34 34"
        fill="none"
      >
        <Circle
          cx={17}
          cy={17}
          r={11.5}
          fill={forceFill ? WORLD_SEA : (color ?? palette.navigationHighlight)}
          stroke="black"
          strokeWidth={1}
        />
        <Path d={LAND} fill={forceFill ? WORLD_LAND : 'black'} />
        {/* The rim again, over the land's edge. */}
        <Circle cx={17} cy={17} r={11.5} stroke="black" strokeWidth={1} fill="none" />
      </Svg>
    </View>
  );
}

const styles = StyleSheet.create({ centre: { alignItems: 'center', justifyContent: 'center' } });
