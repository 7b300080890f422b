import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

const TAIL = 20;

/** A speech balloon whose tail points down from the middle of its lower edge. */
export function TextBalloon({ width = 300, children }: { width?: number; children?: ReactNode }) {
  return (
    <View style={styles.outer}>
      <View testID="balloon-box" style={[styles.box, { width }]}>
        {children}
      </View>
      {/* Black tail first, then the white one 3 points shorter over it, hiding the border there. */}
      <Svg width={TAIL} height={TAIL} style={[styles.tail, { left: width / 2 - TAIL / 2, bottom: -18 }]}>
        <Path d={`M0 0 L${TAIL} 0 L${TAIL / 2} ${TAIL} Z`} fill="black" />
      </Svg>
      <Svg width={TAIL} height={TAIL} style={[styles.tail, { left: width / 2 - TAIL / 2, bottom: -15 }]}>
        <Path d={`M0 0 L${TAIL} 0 L${TAIL / 2} ${TAIL} Z`} fill="white" />
      </Svg>
    </View>
  );
}

const styles = StyleSheet.create({
  outer: { marginBottom: 24 },
  box: { backgroundColor: 'white', borderRadius: 16, borderWidth: 4, borderColor: 'black', padding: 12 },
  tail: { position: 'absolute' },
});
