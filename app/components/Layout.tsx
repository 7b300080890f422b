/*
 * Small layout wrappers that place their children: centred, to the right, filling the free space,
 * laid over the parent, or in a rounded box. They hold no state and pass testID on to their outer
 * view.
 */
import type { ReactNode } from 'react';
import { type ColorValue, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

interface WrapperProps {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export function CentredView({ children, testID }: WrapperProps) {
  return (
    <View testID={testID} style={styles.centred}>
      {children}
    </View>
  );
}

export function RightView({ children, testID }: WrapperProps) {
  return (
    <View testID={testID} style={styles.right}>
      {children}
    </View>
  );
}

/** Takes the free space; screens also use it empty as a spacer. */
export function Flex({ children, style, testID }: WrapperProps) {
  // The caller's style comes last, so it can override the flex of 1.
  return (
    <View testID={testID} style={[styles.flex, style]}>
      {children}
    </View>
  );
}

export function AbsoluteView({
  children,
  bottom,
  right,
  style,
  testID,
}: WrapperProps & { bottom?: boolean; right?: boolean }) {
  // The view covers its whole parent, yet box-none lets touches on its empty area reach what lies
  // below, while the children still take theirs. Without bottom or right the children start at the
  // top left.
  return (
    <View
      testID={testID}
      pointerEvents="box-none"
      style={[StyleSheet.absoluteFill, bottom && styles.atBottom, right && styles.atRight, style]}
    >
      {children}
    </View>
  );
}

export function CentredBox({
  children,
  backgroundColor = 'transparent',
  bottom,
  testID,
}: WrapperProps & { backgroundColor?: ColorValue; bottom?: boolean }) {
  // The outer view does the centring and the inner one carries the colour and the 80% width. With
  // bottom the outer view leaves the flow; left and right of 0 keep it as wide as its parent, so
  // the box is still centred.
  return (
    <View testID={testID} style={[styles.boxOuter, bottom && styles.boxAtBottom]}>
      <View style={[styles.box, { backgroundColor }]}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  centred: { alignItems: 'center', justifyContent: 'center', marginTop: 22 },
  right: { alignItems: 'flex-end' },
  flex: { flex: 1 },
  atBottom: { justifyContent: 'flex-end' },
  atRight: { alignItems: 'flex-end' },
  boxOuter: { alignItems: 'center' },
  box: {
    width: '80%',
    borderRadius: 12,
    padding: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  boxAtBottom: { position: 'absolute', bottom: 0, left: 0, right: 0 },
});
