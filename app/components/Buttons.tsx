/*
 * Provides the app's pressable controls: framed, icon, toggle, round and plain text buttons. Each
 * builds a style list from its props and the pressed state, in which later entries win, and draws
 * a title either in its own text style or as the element it was given. Where a caller's style is
 * accepted it comes last and so can override the rest, the disabled dimming included. The controls
 * hold no state of their own; active, loading and disabled come from the caller.
 */
import type { ReactNode } from 'react';
import {
  ActivityIndicator,
  type ColorValue,
  type GestureResponderEvent,
  Pressable,
  type PressableProps,
  type StyleProp,
  StyleSheet,
  type TextStyle,
  View,
  type ViewStyle,
} from 'react-native';

import { Text } from './Text';
import { fonts } from '../theme/fonts';
import { halfOpacity, palette } from '../theme/palette';

export type ButtonTitle = ReactNode;
type PressHandler = (event: GestureResponderEvent) => void;

/** A text title gets the button's text style; an element is drawn as it comes. */
export function isTextTitle(title: ButtonTitle): title is string | number {
  // The number 0 and the empty string count as text too; a truthiness check would send them down
  // the element path.
  return typeof title === 'string' || typeof title === 'number';
}

export interface ButtonFrameProps {
  title?: ButtonTitle;
  onPress?: PressHandler;
  disabled?: boolean;
  /**
   * Shows the spinner and reports the button as busy, but does not block presses; set disabled too
   * where a second press would do harm.
   */
  loading?: boolean;
  small?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * The pressed colour is also the border colour in both states, so at rest it appears as the darker
 * or lighter edge around the fill.
 */
const FRAME_COLORS = {
  Primary: { rest: palette.primaryButton, pressed: palette.primaryButtonPressed, text: palette.black },
  Secondary: { rest: palette.secondaryButton, pressed: palette.secondaryButtonPressed, text: 'white' },
} as const;

/**
 * Shared body of the two coloured buttons, with type choosing the palette entry. Pressing swaps
 * the fill, drops the shadow and shows the spinner next to a text title even when loading is off.
 * The title gets a trailing blank that keeps the spinner off the last letter. Since the caller's
 * style follows the disabled style, an opacity in it replaces the 0.3.
 */
export function ButtonFrame({
  type,
  title,
  onPress,
  disabled,
  loading,
  small,
  style,
  testID,
}: ButtonFrameProps & { type: 'Primary' | 'Secondary' }) {
  const colors = FRAME_COLORS[type];
  return (
    <Pressable
      testID={testID}
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityState={{ disabled: !!disabled, busy: !!loading }}
      style={({ pressed }) => [
        styles.frame,
        small ? styles.small : styles.wide,
        { backgroundColor: pressed ? colors.pressed : colors.rest, borderColor: colors.pressed },
        !pressed && styles.raised,
        disabled && styles.frameDisabled,
        style,
      ]}
    >
      {({ pressed }) =>
        isTextTitle(title) ? (
          <View style={styles.row}>
            <Text style={[styles.frameTitle, { color: colors.text }]}>{`${title} `}</Text>
            {(loading || pressed) && <ActivityIndicator testID="button-spinner" color={colors.text} />}
          </View>
        ) : (
          title
        )
      }
    </Pressable>
  );
}

export function PrimaryButton(props: ButtonFrameProps) {
  return <ButtonFrame type="Primary" {...props} />;
}

export function SecondaryButton(props: ButtonFrameProps) {
  return <ButtonFrame type="Secondary" {...props} />;
}

export interface IconFrameProps {
  title?: ButtonTitle;
  onPress?: PressHandler;
  /**
   * Swaps the whole box and not just its size: the small form leaves out the shared frame, its
   * background and the shadow.
   */
  small?: boolean;
  testID?: string;
}

/**
 * The large form takes the shared frame first and then recolours it, so that order matters; the
 * small form brings its own border and a padding of 4. There is no disabled or loading state here,
 * so a caller that must block presses has to leave out onPress.
 */
export function IconFrame({ title, onPress, small, testID }: IconFrameProps) {
  return (
    <Pressable
      testID={testID}
      onPress={onPress}
      accessibilityRole="button"
      style={({ pressed }) => [
        styles.iconFrame,
        small ? styles.iconFrameSmall : [styles.frame, styles.iconFrameLarge, !pressed && styles.raised],
      ]}
    >
      {isTextTitle(title) ? <Text style={styles.frameTitle}>{title}</Text> : title}
    </Pressable>
  );
}

export function IconButton(props: IconFrameProps) {
  return <IconFrame {...props} />;
}

export interface ToggleButtonProps {
  title?: ReactNode;
  icon?: ReactNode;
  /**
   * Chosen by the caller, as a press does not flip it here; it picks the background and is
   * reported to accessibility as selected.
   */
  active?: boolean;
  activeColor?: ColorValue;
  inactiveColor?: ColorValue;
  onPress?: PressHandler;
  testID?: string;
}

/**
 * Icon and title are each optional. Null and undefined leave either one out, and an empty title is
 * left out as well, so no empty Text takes up room; a title of 0 is still drawn. The title gets
 * its left margin of 6 only when an icon stands before it.
 */
export function ToggleButton({
  title,
  icon,
  active,
  activeColor = palette.green,
  inactiveColor = palette.white,
  onPress,
  testID,
}: ToggleButtonProps) {
  return (
    <Pressable
      testID={testID}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityState={{ selected: !!active }}
      style={({ pressed }) => [
        styles.toggle,
        { backgroundColor: active ? activeColor : inactiveColor },
        pressed && styles.dimmed,
      ]}
    >
      <View style={styles.row}>
        {icon != null && (
          <View testID="toggle-icon" style={styles.toggleIcon}>
            {icon}
          </View>
        )}
        {title != null && title !== '' && (
          <Text style={[styles.toggleTitle, icon != null && styles.toggleTitleAfterIcon]}>{title}</Text>
        )}
      </View>
    </Pressable>
  );
}

export type RoundButtonProps = Omit<PressableProps, 'children' | 'style'> & {
  title?: ReactNode;
  size?: number;
  /** Any value keeps the padding of 12; only an explicit null removes it. */
  paddingHorizontal?: number | null;
  /**
   * A plain style, not Pressable's function form, because it is placed inside the list that the
   * button's own style function returns.
   */
  style?: StyleProp<ViewStyle>;
};

/**
 * The order of props decides who wins: the caller's remaining props come after the role and may
 * change it, but disabled and style come after those and are fixed here. A size of 50 gives a 50
 * by 50 circle of radius 25; without one the button is 60 high and grows with its title. When
 * pressed and disabled styles both apply, the disabled opacity of 0.25 wins over 0.5.
 */
export function RoundButton({ title, size, paddingHorizontal, disabled, style, ...rest }: RoundButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      {...rest}
      disabled={disabled}
      style={({ pressed }) => [
        styles.round,
        size !== undefined && { width: size, height: size, minWidth: size, borderRadius: size / 2 },
        paddingHorizontal !== null && styles.roundPadding,
        pressed && styles.roundPressed,
        disabled && styles.roundDisabled,
        style,
      ]}
    >
      {isTextTitle(title) ? <Text style={styles.roundTitle}>{title}</Text> : title}
    </Pressable>
  );
}

export interface SimpleButtonProps {
  title?: ReactNode;
  /**
   * Drawn only when there is no title; with one, the children are ignored.
   */
  children?: ReactNode;
  onPress?: PressHandler;
  disabled?: boolean;
  /**
   * Unlike in the framed buttons, this blocks presses and dims the button just as disabled does.
   */
  loading?: boolean;
  noMargin?: boolean;
  noPadding?: boolean;
  style?: StyleProp<ViewStyle>;
  textColor?: ColorValue;
  fontSize?: number;
  textAlign?: TextStyle['textAlign'];
  /**
   * Appears beside a title only, like rightContainer; a button drawn from its children shows
   * neither.
   */
  leftContainer?: ReactNode;
  rightContainer?: ReactNode;
  testID?: string;
  accessibilityLabel?: string;
}

/** The box a SimpleButton takes, for a stand-in that must take exactly its room. */
export function simpleButtonBox(noMargin?: boolean, noPadding?: boolean): StyleProp<ViewStyle>[] {
  // The reset entries must follow the base to override it: with both flags, margin 12 becomes 0
  // with -3 at the bottom, and padding 8 becomes 0. Flags that are off leave false or undefined in
  // the list, which React Native skips.
  return [styles.simple, noMargin && styles.noMargin, noPadding && styles.noPadding];
}

export function SimpleButton({
  title,
  children,
  onPress,
  disabled,
  loading,
  noMargin,
  noPadding,
  style,
  textColor,
  fontSize,
  textAlign,
  leftContainer,
  rightContainer,
  testID,
  accessibilityLabel,
}: SimpleButtonProps) {
  // A loading text button is simply unavailable: it has no spinner to show the wait.
  const unavailable = !!disabled || !!loading;
  // Tests for null and '' and not for truthiness, so a title of 0 is drawn instead of falling
  // through to the children.
  const hasTitle = title != null && title !== '';
  return (
    <Pressable
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      accessibilityRole="button"
      onPress={onPress}
      disabled={unavailable}
      style={({ pressed }) => [
        ...simpleButtonBox(noMargin, noPadding),
        pressed && styles.dimmed,
        unavailable && styles.simpleDisabled,
        style,
      ]}
    >
      {hasTitle ? (
        <>
          {leftContainer}
          <Text
            style={[
              styles.simpleTitle,
              textColor !== undefined && { color: textColor },
              fontSize !== undefined && { fontSize },
              textAlign !== undefined && { textAlign },
            ]}
          >
            {title}
          </Text>
          {rightContainer}
        </>
      ) : (
        children
      )}
    </Pressable>
  );
}

/**
 * The frame's box is exported for use outside these components, so changing it affects more than
 * the buttons here. It has to be defined before the styles below, which read it while they are
 * being built.
 */
export const buttonStyles = StyleSheet.create({
  frame: {
    minWidth: 100,
    minHeight: 45,
    borderRadius: 12,
    borderWidth: 2,
    borderBottomWidth: 5,
    paddingHorizontal: 16,
    paddingVertical: 8,
    marginVertical: 6,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

/**
 * Built after the components that use it, which works because they read it when they draw, not
 * when they are defined.
 */
const styles = StyleSheet.create({
  frame: buttonStyles.frame,
  wide: { alignSelf: 'stretch' },
  small: { minWidth: 200, alignSelf: 'center' },
  raised: { boxShadow: '0px 4px 4px rgba(0, 0, 0, 0.25)' },
  frameDisabled: { opacity: 0.3 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  frameTitle: { fontFamily: fonts.title, fontSize: 16, color: palette.black },
  iconFrame: { alignSelf: 'center', alignItems: 'center', justifyContent: 'center' },
  iconFrameLarge: { backgroundColor: palette.iconButton, borderColor: '#00000033' },
  iconFrameSmall: {
    borderRadius: 10,
    borderWidth: 2,
    borderBottomWidth: 5,
    borderColor: '#00000033',
    padding: 4,
  },
  toggle: {
    minWidth: 35,
    minHeight: 35,
    borderRadius: 999,
    borderWidth: 1,
    paddingHorizontal: 10,
    paddingVertical: 4,
    margin: 4,
    alignSelf: 'center',
    justifyContent: 'center',
  },
  toggleIcon: {
    width: 20,
    height: 20,
    borderRadius: 10,
    backgroundColor: halfOpacity(palette.yellow),
    alignItems: 'center',
    justifyContent: 'center',
  },
  toggleTitle: { fontFamily: fonts.regular, fontSize: 14, color: palette.black },
  toggleTitleAfterIcon: { marginLeft: 6 },
  dimmed: { opacity: 0.5 },
  round: {
    height: 60,
    minWidth: 60,
    borderRadius: 30,
    borderWidth: 1,
    backgroundColor: '#fff',
    alignItems: 'center',
    justifyContent: 'center',
  },
  roundPadding: { paddingHorizontal: 12 },
  roundPressed: { backgroundColor: 'rgb(227, 185, 206)', opacity: 0.5 },
  roundDisabled: { opacity: 0.25 },
  roundTitle: { fontFamily: fonts.bold, fontSize: 16, color: palette.black, textAlign: 'center' },
  simple: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 8,
    margin: 12,
  },
  noMargin: { margin: 0, marginBottom: -3 },
  noPadding: { padding: 0 },
  simpleDisabled: { opacity: 0.25 },
  simpleTitle: {
    fontFamily: fonts.bold,
    fontSize: 16,
    color: palette.purple,
    textAlign: 'center',
    flexShrink: 1,
  },
});
