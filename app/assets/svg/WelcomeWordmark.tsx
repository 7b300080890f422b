/*
 * Draws a two-line wordmark from fixed letter outlines in a 295 by 103 view box. The letters are
 * filled first, the upper line black and the lower white, and then all of them are stroked through
 * a mask that hides their insides. Mask and stroke use the same outline strings, which keeps the
 * rim flush with the letters.
 */
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { useDrawingId } from './useDrawingId';
import { Defs, G, Mask, Path, Rect, Svg } from '../../platform/drawing';

/** WELCOME TO, one outline per letter. */
export const WELCOME_TO_LETTERS = [
  'M1.47 2L8.67 2L11.95 19.2L21.47 12.6L30.99 19.2L34.27 2L41.47 2L34.87 30L28.27 30L21.47 21.6L14.67 30L8.07 30Z',
  'M68.0865 30.0001H45.8865V2.0001H68.0865V7.6001H53.0865V13.0001H64.8865V18.6001H53.0865V24.4001H68.0865V30.0001Z',
  'M80.8772 24.4001H95.4771V30.0001H73.6772V2.0001H80.8772V24.4001Z',
  'M108.89 1.6L122.29 1.6L122.29 7.2L110.09 7.2A3 3 0 0 0 107.09 10.2L107.09 21.8A3 3 0 0 0 110.09 24.8L122.29 24.8L122.29 29.6L108.89 30.4L104.89 30.3L101.39 26.87A5 5 0 0 1 99.89 23.299L99.89 10.6A9 9 0 0 1 108.89 1.6Z',
  'M136.09 1.6L144.09 1.6A9 9 0 0 1 153.09 10.6L153.09 21.4A9 9 0 0 1 144.09 30.4L136.09 30.4A9 9 0 0 1 127.09 21.4L127.09 10.6A9 9 0 0 1 136.09 1.6ZM137.29 24.8L142.89 24.8A3 3 0 0 0 145.89 21.8L145.89 10.2A3 3 0 0 0 142.89 7.2L137.29 7.2A3 3 0 0 0 134.29 10.2L134.29 21.8A3 3 0 0 0 137.29 24.8Z',
  'M159.51 30L159.51 2L167.71 2L175.11 13.2L182.51 2L190.71 2L190.71 30L183.51 30L183.51 14.4L175.11 24.4L166.71 14.4L166.71 30Z',
  'M220.126 30.0001H197.926V2.0001H220.126V7.6001H205.126V13.0001H216.926V18.6001H205.126V24.4001H220.126V30.0001Z',
  'M253.708 30.0001H246.508V7.6001H238.108V2.0001H262.108V7.6001H253.708V30.0001Z',
  'M275.51 1.6L283.51 1.6A9 9 0 0 1 292.51 10.6L292.51 21.4A9 9 0 0 1 283.51 30.4L275.51 30.4A9 9 0 0 1 266.51 21.4L266.51 10.6A9 9 0 0 1 275.51 1.6ZM276.71 24.8L282.31 24.8A3 3 0 0 0 285.31 21.8L285.31 10.2A3 3 0 0 0 282.31 7.2L276.71 7.2A3 3 0 0 0 273.71 10.2L273.71 21.8A3 3 0 0 0 276.71 24.8Z',
];

/** KRELVA of the second line, one outline per letter. */
export const KRELVA_LETTERS = [
  'M3.83 55.5L15.53 55.5L15.53 71.425L30.073 55.5L44.23 55.5L28.366 72.872L44.23 101L30.658 101L15.53 74.177L15.53 101L3.83 101Z',
  'M55.93 55.5L81.53 55.5A14 14 0 0 1 95.53 69.5L95.53 73.21A10.5 10.5 0 0 1 85.03 83.71L86.314 83.71L95.53 101L81.49 101L73.287 83.71L67.63 83.71L67.63 101L55.93 101ZM67.63 74.31L78.83 74.31A5 5 0 0 0 83.83 69.31L83.83 69.9A5 5 0 0 0 78.83 64.9L67.63 64.9Z',
  'M107.23 55.5L142.63 55.5L142.63 64.9L118.93 64.9L118.93 73.55L140.29 73.55L140.29 82.95L118.93 82.95L118.93 91.6L142.63 91.6L142.63 101L107.23 101Z',
  'M154.33 55.5L166.03 55.5L166.03 91.6L189.73 91.6L189.73 101L154.33 101Z',
  'M200.23 55.5L214.27 55.5L220.73 86.3L227.19 55.5L241.23 55.5L229.188 95.995A7 7 0 0 1 222.479 101L218.981 101A7 7 0 0 1 212.272 95.995Z',
  'M252.48 101L261.377 61.508A7.7 7.7 0 0 1 268.888 55.5L277.072 55.5A7.7 7.7 0 0 1 284.583 61.508L293.48 101L281.487 101L279.299 91.29L266.661 91.29L264.473 101ZM276.495 78.841L274.62 70.516A5 5 0 0 0 269.742 66.615L276.218 66.615A5 5 0 0 0 271.34 70.516L269.465 78.841A2.5 2.5 0 0 0 271.904 81.89L274.056 81.89A2.5 2.5 0 0 0 276.495 78.841Z',
];

/**
 * Feeds both the mask and the stroked rim, so a letter added to either list gets its rim as well.
 * The outlines double as React keys and must differ; the repeated E and O do, since each outline
 * carries its own position.
 */
const ALL_LETTERS = [...WELCOME_TO_LETTERS, ...KRELVA_LETTERS];
/**
 * In view-box units, because the mask uses userSpaceOnUse; nothing of the rim shows outside this
 * area. The highest curves lie at y 1.6 and the 2-unit stroke reaches 1 beyond them, to about 0.6,
 * where the area starts.
 */
const MASK_AREA = { x: -0.532227, y: 0.600098, width: 296, height: 103 };

export interface WelcomeWordmarkProps {
  /**
   * In points. The height follows from the view box: a width of 590 gives 590 * 103 / 295 = 206,
   * and the visible rim grows from 1 point to 2.
   */
  width?: number;
  /**
   * Goes to the wrapping View after the centring style, so it can override the alignment.
   */
  style?: StyleProp<ViewStyle>;
}

/** WELCOME TO over a large KRELVA, every letter with a black rim outside its contours. */
export function WelcomeWordmark({ width = 295, style }: WelcomeWordmarkProps) {
  // The Mask and the group's `url(#...)` must carry this same id, as it is all that links them.
  const maskId = useDrawingId('welcome-rim');
  return (
    <View style={[styles.centre, style]}>
      <Svg
        testID="welcome-wordmark"
        width={width}
        height={(width * 103) / 295}
        viewBox="0 0 295 103"
        fill="none"
      >
        <Defs>
          {/* Hides the letters themselves, so only the outer half of the rim's stroke shows. */}
          <Mask id={maskId} maskUnits="userSpaceOnUse" {...MASK_AREA}>
            <Rect {...MASK_AREA} fill="white" />
            {ALL_LETTERS.map((d) => (
              <Path key={d} d={d} fill="black" />
            ))}
          </Mask>
        </Defs>
        {WELCOME_TO_LETTERS.map((d) => (
          <Path key={d} d={d} fill="black" />
        ))}
        {KRELVA_LETTERS.map((d) => (
          <Path key={d} d={d} fill="white" />
        ))}
        <G mask={`url(#${maskId})`} stroke="black" strokeWidth={2} strokeMiterlimit={4}>
          {ALL_LETTERS.map((d) => (
            <Path key={d} d={d} />
          ))}
        </G>
      </Svg>
    </View>
  );
}

const styles = StyleSheet.create({ centre: { alignItems: 'center', justifyContent: 'center' } });
