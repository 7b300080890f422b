/*
 * Draws an animated waiting mark: a head with an open mouth and up to three balls in front of it,
 * under an optional title. An interval advances a counter, and the counter decides how many balls
 * are drawn. The interval lives only while the screen has the focus, so covered screens cause no
 * redraws.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from './Text';
import { useScreenFocused } from './useScreenFocused';
import { Circle, Path, Svg } from '../platform/drawing';
import { fonts } from '../theme/fonts';
import { palette } from '../theme/palette';

export interface LoadingProps {
  title?: string;
  flex?: boolean;
  size?: number;
  color?: string;
  ballColor?: string;
}

const STEP_MS = 200;
/**
 * Height per unit of width, used only when a size is given.
 */
const HEIGHT_RATIO = 0.3978;
/**
 * Centres from left to right; a count of 2 takes the first two, so balls appear from the mouth
 * outwards.
 */
const BALLS_X = [49.93, 68.66, 87.38];
// A disc of radius 18.5 about (18.55, 18.5) with the mouth cut out towards the balls.
const HEAD = 'M23.89 18.9 L34.33 28.25 A18.5 18.5 0 1 1 34.33 8.75 Z';

export function Loading({
  title,
  flex = true,
  size,
  color = palette.pink,
  ballColor = palette.green,
}: LoadingProps) {
  const [count, setCount] = useState(0);
  const focused = useScreenFocused();

  // Runs only while the screen is in front; the count is kept across pauses.
  useEffect(() => {
    if (!focused) return;
    // The updater form reads the latest count, so the effect need not depend on it and the
    // interval is not restarted at each tick. The remainder keeps the count within 0 to 3.
    const timer = setInterval(() => setCount((c) => (c + 1) % 4), STEP_MS);
    return () => clearInterval(timer);
  }, [focused]);

  // The viewBox starts at -1 to hold the outline: the disc's left edge is at 0.05 and half the
  // stroke reaches 0.75 further, to -0.7.
  return (
    <View testID="loading" style={[styles.centre, flex && styles.flex]}>
      <Text style={[styles.title, flex && styles.titleSpaced]}>{title}</Text>
      <Svg
        testID="loading-mark"
        viewBox="-1 -1 95 39"
        width={size ?? '93'}
        height={size !== undefined ? size * HEIGHT_RATIO : '37'}
      >
        <Path d={HEAD} fill={color} stroke="black" strokeWidth={1.5} />
        {BALLS_X.slice(0, count).map((cx) => (
          <Circle
            key={cx}
            testID="loading-ball"
            cx={cx}
            cy={18.81}
            r={4.9}
            fill={ballColor}
            stroke="black"
            strokeWidth={1.5}
          />
        ))}
      </Svg>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
  flex: { flex: 1 },
  title: { fontFamily: fonts.bold, color: palette.black },
  titleSpaced: { marginBottom: 24 },
});
