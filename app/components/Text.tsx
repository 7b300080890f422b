import { type ReactNode, createContext, useContext } from 'react';
import {
  type StyleProp,
  StyleSheet,
  Text as NativeText,
  type TextProps as NativeTextProps,
  type TextStyle,
} from 'react-native';

import { isOpenableUrl } from './safeUrl';
import { openUrl } from '../platform/openUrl';
import { fonts } from '../theme/fonts';
import { palette } from '../theme/palette';

// Nested texts inherit from the outer one, so only the outermost gets the app's default.
const InsideText = createContext(false);

/**
 * The app's text view: the font "Montserrat-Regular" in black unless the style says otherwise.
 * Every text of the app is drawn with it (the linter keeps React Native's own out of screens).
 */
export function Text({ style, ...props }: NativeTextProps) {
  const nested = useContext(InsideText);
  return (
    <InsideText.Provider value>
      <NativeText {...props} style={nested ? style : [styles.default, style]} />
    </InsideText.Provider>
  );
}

interface TextProps {
  children?: ReactNode;
  style?: StyleProp<TextStyle>;
  testID?: string;
}

interface HeadingProps extends TextProps {
  centred?: boolean;
}

export function H1({ children, style, centred, stroke, testID }: HeadingProps & { stroke?: boolean }) {
  return (
    <Text testID={testID} style={[styles.h1, style, centred && styles.centred, stroke && styles.stroke]}>
      {children}
    </Text>
  );
}

export function H2({ children, style, centred, testID }: HeadingProps) {
  return (
    <Text testID={testID} style={[styles.h2, style, centred && styles.centred]}>
      {children}
    </Text>
  );
}

export function H3({ children, style, centred, testID }: HeadingProps) {
  return (
    <Text testID={testID} style={[styles.h3, style, centred && styles.centred]}>
      {children}
    </Text>
  );
}

export function B({ children, style, testID }: TextProps) {
  return (
    <Text testID={testID} style={[styles.b, style]}>
      {children}
    </Text>
  );
}

/**
 * Opens url only when it is a web or mail address the system says it can open; the app's own
 * scheme is left out too, since these links come from what other people wrote.
 */
export async function openSafely(url: unknown): Promise<void> {
  if (isOpenableUrl(url)) await openUrl(url);
}

export function Link({ url, children, testID }: { url?: string; children?: ReactNode; testID?: string }) {
  return (
    <Text testID={testID} accessibilityRole="link" style={styles.link} onPress={() => void openSafely(url)}>
      {children}
    </Text>
  );
}

const styles = StyleSheet.create({
  default: { fontFamily: fonts.regular, color: 'black' },
  h1: { fontFamily: fonts.title, fontSize: 24, marginBottom: 24, color: palette.black },
  h2: { fontFamily: fonts.title, fontSize: 20, marginBottom: 18, color: palette.black },
  h3: { fontFamily: fonts.bold, fontSize: 16, marginBottom: 16, color: palette.black },
  b: { fontFamily: fonts.bold, color: palette.black },
  centred: { textAlign: 'center' },
  stroke: { textShadowColor: palette.black, textShadowOffset: { width: 2, height: 2 }, textShadowRadius: 1 },
  link: { fontFamily: fonts.bold, color: palette.purple, textDecorationLine: 'underline' },
});
