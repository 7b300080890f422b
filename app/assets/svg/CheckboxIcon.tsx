/*
 * Draws a rounded checkbox, green with a white tick when checked and plain grey otherwise.
 */
import { StyleSheet, View } from 'react-native';
import Svg, { Path, Rect } from 'react-native-svg';

/**
 * The box runs from 1.5 to 22.5 and its border adds 1 on each side, so it spans 0.5 to 23.5 and is
 * not clipped by the 24-unit view.
 */
export function CheckboxIcon({ checked = false, size = 24 }: { checked?: boolean; size?: number }) {
  return (
    <View style={styles.centre}>
      <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
        <Rect
          x={1.5}
          y={1.5}
          width={21}
          height={21}
          rx={4}
          ry={4}
          fill={checked ? '#8BC34A' : '#CDCDCD'}
          stroke="#000"
          strokeWidth={2}
        />
        {checked && (
          <Path
            d="M6 12L10 16L18 8"
            fill="none"
            stroke="#fff"
            strokeWidth={2}
            strokeLinecap="round"
            strokeLinejoin="round"
          />
        )}
      </Svg>
    </View>
  );
}

const styles = StyleSheet.create({ centre: { alignItems: 'center', justifyContent: 'center' } });
