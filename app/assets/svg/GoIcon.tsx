import { StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import type { TabIconProps } from './TabIconProps';
import { palette } from '../../theme/palette';

// A teardrop with an oval hole in its head, wound against the outline so it stays open.
const PIN =
  'M8.501 14.777A8.74 8.74 0 1 1 25.499 14.777A36 36 0 0 1 18.105 29.484A1.44 1.44 0 0 1 15.895 29.484A36 36 0 0 1 8.501 14.777ZM22.15 12.58A5.05 4.425 0 1 0 12.05 12.58A5.05 4.425 0 1 0 22.15 12.58Z';

/** A map pin. */
export function GoIcon({ size = 40, color }: TabIconProps) {
  return (
    <View style={styles.centre}>
      <Svg testID="go-icon" width={size} height={size} viewBox="0 0 34 34" fill="none">
        <Path d={PIN} fill={color ?? palette.navigationHighlight} stroke="black" strokeWidth={1} />
      </Svg>
    </View>
  );
}

const styles = StyleSheet.create({ centre: { alignItems: 'center', justifyContent: 'center' } });
