/*
 * Draws a burst of small coloured rectangles that shoot out from a point and fall, on a full-size
 * overlay that lets touches through. The random paths are computed once, at the first render, and
 * one progress value running from 0 to 1 then drives position, rotation and fade by interpolation,
 * so the flight needs no React redraw per frame. The flight starts on mount and is stopped on
 * unmount.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, useWindowDimensions } from 'react-native';

import { palette } from '../theme/palette';

export interface ConfettiCannonProps {
  count: number;
  origin: { x: number; y: number };
  fadeOut?: boolean;
  /** Milliseconds of the whole flight. */
  duration?: number;
}

const COLORS = [
  palette.pink,
  palette.yellow,
  palette.green,
  palette.purple,
  palette.aquaBlue,
  palette.mauve,
  palette.red,
];
/**
 * Shared as the input range of the three transforms below, so xs, ys and turns need exactly one
 * entry per step. Between steps the motion is straight, which turns the curve into five segments.
 */
const STEPS = [0, 0.2, 0.4, 0.6, 0.8, 1];

interface Piece {
  color: string;
  width: number;
  height: number;
  xs: number[];
  ys: number[];
  turns: string[];
}

// Each piece is shot up and out, then falls under gravity: positions sampled along the arc.
function makePieces(count: number, origin: { x: number; y: number }, width: number, height: number): Piece[] {
  return Array.from({ length: count }, (_, i) => {
    const vx = (0.2 + Math.random()) * width;
    // Negative y is up. At height 800 a vy of -480 gives -480 + 1760 = 1280 at t = 1; even the
    // strongest shot, near -1.2 heights, ends a full window height below the origin.
    const vy = -(0.3 + Math.random() * 0.9) * height;
    const gravity = height * 2.2;
    const spin = (Math.random() < 0.5 ? -1 : 1) * (360 + Math.random() * 720);
    return {
      color: COLORS[i % COLORS.length],
      width: 6 + Math.random() * 6,
      height: 4 + Math.random() * 4,
      xs: STEPS.map((t) => origin.x + vx * t),
      ys: STEPS.map((t) => origin.y + vy * t + gravity * t * t),
      turns: STEPS.map((t) => `${spin * t}deg`),
    };
  });
}

/** A burst of paper pieces across the screen; it stops when it goes away. */
export function ConfettiCannon({ count, origin, fadeOut = false, duration = 3000 }: ConfettiCannonProps) {
  const window = useWindowDimensions();
  const [progress] = useState(() => new Animated.Value(0));
  // The initializer runs once, so a later change of count, origin or window size leaves the pieces
  // as they are.
  const [pieces] = useState(() => makePieces(count, origin, window.width, window.height));

  useEffect(() => {
    const flight = Animated.timing(progress, {
      toValue: 1,
      duration,
      easing: Easing.linear,
      useNativeDriver: Platform.OS !== 'web',
    });
    flight.start();
    return () => flight.stop();
  }, [progress, duration]);

  // Stays opaque for the first 70 percent: with 3000 ms the fade begins at 2100 ms.
  const opacity = fadeOut ? progress.interpolate({ inputRange: [0, 0.7, 1], outputRange: [1, 1, 0] }) : 1;
  return (
    <Animated.View testID="confetti" pointerEvents="none" style={[StyleSheet.absoluteFill, { opacity }]}>
      {pieces.map((piece, index) => (
        <Animated.View
          key={index}
          style={[
            styles.piece,
            {
              width: piece.width,
              height: piece.height,
              backgroundColor: piece.color,
              transform: [
                { translateX: progress.interpolate({ inputRange: STEPS, outputRange: piece.xs }) },
                { translateY: progress.interpolate({ inputRange: STEPS, outputRange: piece.ys }) },
                { rotate: progress.interpolate({ inputRange: STEPS, outputRange: piece.turns }) },
              ],
            },
          ]}
        />
      ))}
    </Animated.View>
  );
}

const styles = StyleSheet.create({ piece: { position: 'absolute', left: 0, top: 0 } });
