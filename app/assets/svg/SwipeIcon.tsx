import { StyleSheet, View } from 'react-native';
import Svg, { Path, Rect } from 'react-native-svg';

import type { TabIconProps } from './TabIconProps';
import { palette } from '../../theme/palette';

// Both cards as one shape: the front card turned 18 degrees, the part of the upright back card
// that shows to its right and below it.
const CARDS =
  'M19.517 5.917L26.371 5.917A3.841 3.841 0 0 1 30.212 9.758L30.212 27.038A3.841 3.841 0 0 1 26.371 30.879L17.733 30.879A3.841 3.841 0 0 1 14.76 29.47L14.268 29.63A4 4 0 0 1 9.228 27.062L3.987 10.932A4 4 0 0 1 6.555 5.891L14.468 3.32A4 4 0 0 1 19.508 5.888Z';
// The same outline and one 1 unit inside it, wound against each other: a black border.
const CARDS_BORDER =
  'M19.517 5.917L26.371 5.917A3.841 3.841 0 0 1 30.212 9.758L30.212 27.038A3.841 3.841 0 0 1 26.371 30.879L17.733 30.879A3.841 3.841 0 0 1 14.76 29.47L14.268 29.63A4 4 0 0 1 9.228 27.062L3.987 10.932A4 4 0 0 1 6.555 5.891L14.468 3.32A4 4 0 0 1 19.508 5.888ZM18.557 6.197A3 3 0 0 0 14.777 4.271L6.864 6.842A3 3 0 0 0 4.938 10.623L10.179 26.753A3 3 0 0 0 13.959 28.679L14.451 28.519A1 1 0 0 1 15.534 28.837A2.841 2.841 0 0 0 17.733 29.879L26.371 29.879A2.841 2.841 0 0 0 29.212 27.038L29.212 9.758A2.841 2.841 0 0 0 26.371 6.917L19.517 6.917A1 1 0 0 1 18.566 6.226Z';
const ARROWS = [
  'M18.033 18.6861V17.6191H17.49V18.6861H18.033Z',
  'M16.9469 18.6861V17.6191H16.4039V18.6861H16.9469Z',
  'M15.861 18.6863V17.6193H12.197L12.876 16.8573L12.197 16.0923L10.433 18.0763L12.197 20.2103L12.876 19.4483L12.197 18.6863H15.861Z',
  'M10.704 15.3312V14.2642H11.247V15.3312H10.704Z',
  'M11.79 15.3312V14.2642H12.333V15.3312H11.79Z',
  'M12.875 15.3282V14.2652H16.539L15.859 13.5032L16.538 12.7412L18.302 14.7232L16.54 16.8572L15.859 16.0952L16.538 15.3332L12.875 15.3282Z',
];

/** Two interest cards with a pair of swap arrows. */
export function SwipeIcon({ size = 40, color }: TabIconProps) {
  return (
    <View style={styles.centre}>
      <Svg testID="swipe-icon" width={size} height={size} viewBox="0 0 34 34" fill="none">
        <Path d={CARDS} fill={color ?? palette.navigationHighlight} />
        <Path d={CARDS_BORDER} fill="black" />
        {ARROWS.map((d) => (
          <Path key={d} d={d} fill="black" />
        ))}
        {/* The front card's own edge, which also draws it across the back card. */}
        <Rect
          x={6.708}
          y={4.495}
          width={15.32}
          height={23.96}
          rx={3.5}
          transform="rotate(-18 14.368 16.475)"
          stroke="black"
          strokeWidth={1}
        />
      </Svg>
    </View>
  );
}

const styles = StyleSheet.create({ centre: { alignItems: 'center', justifyContent: 'center' } });
