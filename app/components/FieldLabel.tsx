/*
 * Draws a label with an optional icon on a tinted rounded backing to its left. Text and numbers
 * get the label style, while other nodes are drawn as the caller made them.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps, ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from './Text';
import { fonts } from '../theme/fonts';
import { halfOpacity, palette } from '../theme/palette';

/**
 * Derived from the icon component's own props, so a name the icon set lacks fails at compile time.
 */
export type IconName = ComponentProps<typeof Ionicons>['name'];

/** The label row shared by the fields, pickers and toggle lists. */
export function FieldLabel({ label, iconName }: { label?: ReactNode; iconName?: IconName }) {
  // The loose comparison covers undefined as well as null. Without a label the icon is dropped
  // too, yet a label of 0 is still drawn.
  if (label == null || label === '') return null;
  return (
    <View style={styles.row}>
      {iconName !== undefined && (
        <View style={styles.slot}>
          <View testID="label-icon" style={styles.backing}>
            <Ionicons name={iconName} size={18} color={palette.black} />
          </View>
        </View>
      )}
      {typeof label === 'string' || typeof label === 'number' ? (
        <Text style={styles.label}>{label}</Text>
      ) : (
        label
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginBottom: 6 },
  slot: { width: 40 },
  backing: {
    width: 30,
    height: 30,
    borderRadius: 12,
    backgroundColor: halfOpacity(palette.yellow),
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { fontFamily: fonts.bold, color: palette.black, flexShrink: 1 },
});
