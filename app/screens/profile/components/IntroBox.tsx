/*
 * Draws its children in a padded, rounded View whose style is layered: the fixed part first, then
 * what the props ask for, so later entries win.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { palette } from '../../../theme/palette';
import { random } from '../../../utils';

export interface IntroBoxProps {
  children?: ReactNode;
  backgroundColor?: string;
  border?: boolean;
  shadowColor?: string;
  weird?: boolean;
  testID?: string;
}

const tilt = () => random(1, 4, false);

/** A rounded box; `weird` shifts and turns it a little, anew at every drawing. */
export function IntroBox({
  children,
  backgroundColor = palette.white,
  border = false,
  shadowColor,
  weird = false,
  testID,
}: IntroBoxProps) {
  // Each tilt() is a separate draw: 2, 3 and 1 shift the box 2 right and 3 down and turn it 1
  // degree.
  const transform = weird
    ? [{ translateX: tilt() }, { translateY: tilt() }, { rotateZ: `${tilt()}deg` }]
    : undefined;
  // React Native skips false and undefined style entries, so an unused option adds nothing.
  return (
    <View
      testID={testID}
      style={[
        styles.box,
        { backgroundColor },
        border && styles.border,
        shadowColor !== undefined && { shadowColor, shadowOpacity: 1, elevation: 4 },
        transform && { transform },
      ]}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    borderRadius: 12,
    padding: 12,
    marginVertical: 6,
    shadowOffset: { width: 4, height: 4 },
    shadowRadius: 0,
  },
  border: { borderWidth: 2, borderColor: palette.black },
});
