/*
 * Draws a slider with an optional title row above it and a row with both ends and a label below
 * it. It holds no state: value comes in from the caller and changes go out through onValueChange,
 * so the caller has to store the number and supply the matching valueLabel.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import Slider from '@react-native-community/slider';
import { StyleSheet, View } from 'react-native';

import type { IconName } from './FieldLabel';
import { Text } from './Text';
import { fonts } from '../theme/fonts';
import { halfOpacity, palette } from '../theme/palette';

export interface SliderBarProps {
  title?: string;
  /**
   * Shown only together with a title, since the icon sits inside the title row.
   */
  iconName?: IconName;
  /**
   * When a bound is absent the slider falls back to 0 or 1, but the text at that end stays blank.
   * A bound of 0 is still printed, because only null and undefined are replaced.
   */
  minimumValue?: number;
  maximumValue?: number;
  value?: number;
  onValueChange?: (value: number) => void;
  /**
   * Text in the middle under the track; the number itself is not shown unless the caller puts it
   * here.
   */
  valueLabel?: string;
  color?: string;
  backgroundColor?: string;
  testID?: string;
}

export function SliderBar({
  title,
  iconName,
  minimumValue,
  maximumValue,
  value,
  onValueChange,
  valueLabel,
  color = palette.aquaBlue,
  backgroundColor = palette.lightgray,
  testID,
}: SliderBarProps) {
  // The step is 1, so the slider moves in whole units from its minimum: 0 to 5 gives six
  // positions, and the default range 0 to 1 just two.
  return (
    <View>
      {!!title && (
        <View style={styles.titleRow}>
          {iconName !== undefined && (
            <View style={styles.iconBacking}>
              <Ionicons name={iconName} size={18} color={palette.black} />
            </View>
          )}
          <Text style={styles.bold}>{title}</Text>
        </View>
      )}
      <View style={[styles.track, { backgroundColor }]}>
        <Slider
          testID={testID}
          minimumValue={minimumValue ?? 0}
          maximumValue={maximumValue ?? 1}
          step={1}
          value={value}
          onValueChange={onValueChange}
          minimumTrackTintColor={color}
          thumbTintColor={color}
        />
      </View>
      <View style={styles.ends}>
        <Text>{minimumValue ?? ''}</Text>
        <Text style={[styles.bold, styles.centre]}>{` ${valueLabel ?? ''}`}</Text>
        <Text>{maximumValue ?? ''}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  titleRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 6 },
  iconBacking: {
    width: 30,
    height: 30,
    borderRadius: 12,
    marginRight: 10,
    backgroundColor: halfOpacity(palette.yellow),
    alignItems: 'center',
    justifyContent: 'center',
  },
  bold: { fontFamily: fonts.bold, color: palette.black },
  centre: { textAlign: 'center' },
  track: { borderRadius: 12, paddingVertical: 4 },
  ends: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
});
