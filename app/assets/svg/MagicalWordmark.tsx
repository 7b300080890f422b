/*
 * Draws the word in two passes over the same letter outlines: green fills first, then a black
 * stroke seen through a mask that hides the letters' insides. The fills thus keep their full
 * shape, and the rim lies wholly outside them. The outlines are also exported for use elsewhere.
 */
import { StyleSheet, View } from 'react-native';
import Svg, { Defs, G, Mask, Path, Rect } from 'react-native-svg';

import { useDrawingId } from './useDrawingId';

/** m, a, g, i, c, a, l: one outline per letter, the counters wound the other way. */
export const MAGICAL_LETTERS = [
  'M1.1 36V10.08H26.26A7 7 0 0 1 29.06 10.664A7 7 0 0 1 31.86 10.08H34.18A7 7 0 0 1 41.18 17.08V36H32.78V20.18A1.7 1.7 0 0 0 31.08 18.48H27.04A1.7 1.7 0 0 0 25.34 20.18V36H16.94V20.18A1.7 1.7 0 0 0 15.24 18.48H9.5V36Z',
  'M54.17 10.56L65.61 10.56A7 7 0 0 1 72.61 17.56L72.61 36.48L54.17 36.48A7 7 0 0 1 47.17 29.48L47.17 17.56A7 7 0 0 1 54.17 10.56ZM57.27 28.08L62.51 28.08A1.7 1.7 0 0 0 64.21 26.38L64.21 20.66A1.7 1.7 0 0 0 62.51 18.96L57.27 18.96A1.7 1.7 0 0 0 55.57 20.66L55.57 26.38A1.7 1.7 0 0 0 57.27 28.08Z',
  'M86.31 10.56L104.75 10.56L104.75 37.64A7 7 0 0 1 97.75 44.64L83.071 44.64A3 3 0 0 1 80.108 42.11L79.31 37.08L96.35 37.08L96.35 33.48L85.26 33.48A5.95 5.95 0 0 1 79.31 27.53L79.31 17.56A7 7 0 0 1 86.31 10.56ZM89.41 27.48L94.65 27.48A1.7 1.7 0 0 0 96.35 25.78L96.35 20.66A1.7 1.7 0 0 0 94.65 18.96L89.41 18.96A1.7 1.7 0 0 0 87.71 20.66L87.71 25.78A1.7 1.7 0 0 0 89.41 27.48Z',
  'M122.999 11.5199V35.9999H114.599V17.9999H110.999V11.5199H122.999ZM114.599 1.91992H122.999V8.63992H114.599V1.91992Z',
  'M137.21 10.56L153.25 10.56L153.25 18.96L140.31 18.96A1.7 1.7 0 0 0 138.61 20.66L138.61 26.38A1.7 1.7 0 0 0 140.31 28.08L153.25 28.08L153.25 36.48L137.21 36.48A7 7 0 0 1 130.21 29.48L130.21 17.56A7 7 0 0 1 137.21 10.56Z',
  'M165.76 10.56L177.2 10.56A7 7 0 0 1 184.2 17.56L184.2 36.48L165.76 36.48A7 7 0 0 1 158.76 29.48L158.76 17.56A7 7 0 0 1 165.76 10.56ZM168.86 28.08L174.1 28.08A1.7 1.7 0 0 0 175.8 26.38L175.8 20.66A1.7 1.7 0 0 0 174.1 18.96L168.86 18.96A1.7 1.7 0 0 0 167.16 20.66L167.16 26.38A1.7 1.7 0 0 0 168.86 28.08Z',
  'M191.39 2.4L199.79 2.4L199.79 28.3A1.7 1.7 0 0 0 201.49 30L204.35 30L204.35 36.48L198.39 36.48A7 7 0 0 1 191.39 29.48Z',
];

const GREEN = '#71C186';
/**
 * In drawing units, and nothing outside it is painted. With one unit of rim the letters span about
 * 0.1 to 205.35 across and 0.92 to 45.64 down, so the area just contains them; a larger letter or
 * wider rim needs a larger area.
 */
const MASK_AREA = { x: 0.0957031, y: 0.919922, width: 206, height: 45 };

/** The word magical in green, outlined in black outside every contour. */
export function MagicalWordmark({ height = 46 }: { height?: number }) {
  // Ties the Mask to the url reference below. On web, ids are shared by the whole page, so
  // drawings with different masks must not use the same one.
  const maskId = useDrawingId('magical-rim');
  // The stroke is 2 wide and centred on the contour; the mask's black letters hide the inner half,
  // leaving 1 unit outside. Counters are not part of the black shape, so the rim shows inside them
  // as well. The factor 4.478 is 206 / 46, so a height of 46 gives a width of about 206.
  return (
    <View style={styles.centre}>
      <Svg testID="magical-wordmark" width={4.478 * height} height={height} viewBox="0 0 206 46" fill="none">
        <Defs>
          <Mask id={maskId} maskUnits="userSpaceOnUse" {...MASK_AREA}>
            <Rect {...MASK_AREA} fill="white" />
            {MAGICAL_LETTERS.map((d) => (
              <Path key={d} d={d} fill="black" />
            ))}
          </Mask>
        </Defs>
        {MAGICAL_LETTERS.map((d) => (
          <Path key={d} d={d} fill={GREEN} />
        ))}
        <G mask={`url(#${maskId})`}>
          {MAGICAL_LETTERS.map((d) => (
            <Path key={d} d={d} fill="none" stroke="black" strokeWidth={2} strokeMiterlimit={4} />
          ))}
        </G>
      </Svg>
    </View>
  );
}

const styles = StyleSheet.create({ centre: { alignItems: 'center', justifyContent: 'center' } });
