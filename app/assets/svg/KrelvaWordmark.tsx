/*
 * Draws the word-mark at one fixed size, as a single path with white fill and black stroke. The
 * counters are holes, so whatever lies behind the mark shows through them.
 */
import { StyleSheet, View } from 'react-native';

import { Path, Svg } from '../../platform/drawing';

// The six letters, each an outline with its counters wound the other way.
const KRELVA =
  'M0.9 0.9L6.94 0.9L6.94 8.11L12.192 0.9L19.5 0.9L12.89 9.975L19.5 21.5L12.494 21.5L6.94 11.817L6.94 21.5L0.9 21.5ZM23.5 0.9L35.3 0.9A6.5 6.5 0 0 1 41.8 7.4L41.8 8.797A4.875 4.875 0 0 1 36.925 13.672L37.642 13.672L41.8 21.5L34.552 21.5L30.948 13.672L29.54 13.672L29.54 21.5L23.5 21.5ZM29.54 8.972L34.26 8.972A1.5 1.5 0 0 0 35.76 7.472L35.76 7.1A1.5 1.5 0 0 0 34.26 5.6L29.54 5.6ZM45.8 0.9L62.1 0.9L62.1 5.6L51.84 5.6L51.84 8.85L60.892 8.85L60.892 13.55L51.84 13.55L51.84 16.8L62.1 16.8L62.1 21.5L45.8 21.5ZM66.1 0.9L72.14 0.9L72.14 16.8L82.4 16.8L82.4 21.5L66.1 21.5ZM85.47 0.9L92.718 0.9L94.77 11.502L96.822 0.9L104.07 0.9L98.624 19.178A3.25 3.25 0 0 1 95.509 21.5L94.031 21.5A3.25 3.25 0 0 1 90.916 19.178ZM108.07 21.5L112.091 3.688A3.575 3.575 0 0 1 115.578 0.9L119.162 0.9A3.575 3.575 0 0 1 122.649 3.688L126.67 21.5L120.478 21.5L119.586 17.548L115.154 17.548L114.262 21.5ZM118.318 11.933L117.663 9.027A0.3 0.3 0 0 0 117.077 9.027L116.422 11.933A0.75 0.75 0 0 0 117.153 12.848L117.587 12.848A0.75 0.75 0 0 0 118.318 11.933Z';

/** The small outline word-mark at the top left of a frame and on two buttons. */
export function KrelvaWordmark() {
  // The letters span 0.9 to 126.67 across and 0.9 to 21.5 down, which leaves room in the 128 by 23
  // view for the half unit of stroke outside them. The width of 127.88 is a hair under the view's,
  // so the drawing is scaled by about 0.999.
  return (
    <View style={styles.centre}>
      <Svg testID="krelva-wordmark" width={127.88} height={23} viewBox="0 0 128 23" fill="none">
        <Path d={KRELVA} fill="white" stroke="black" strokeWidth={1} />
      </Svg>
    </View>
  );
}

const styles = StyleSheet.create({ centre: { alignItems: 'center', justifyContent: 'center' } });
