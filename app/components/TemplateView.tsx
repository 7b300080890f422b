/*
 * Lays out a screen from the outside in: safe area, status bar, keyboard handling, then either a
 * scroll view or a fixed box around one shared column. The column holds the logo and Skip button,
 * the children, and the Checker below them. The only state is whether a skip is running, which
 * blocks further presses. With showSpaces the frame needs a TemplateSlotsProvider above it.
 */
import { HeaderHeightContext } from '@react-navigation/elements';
import { type ReactNode, useContext, useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  type ColorValue,
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StatusBar,
  StyleSheet,
  View,
  useColorScheme,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { SimpleButton } from './Buttons';
import { Checker } from './Checker';
import { useTemplateSlots } from './TemplateSlots';
import { KrelvaWordmark } from '../assets/svg/KrelvaWordmark';

export interface TemplateViewProps {
  children?: ReactNode;
  backgroundColor?: ColorValue;
  /**
   * Falls back to backgroundColor and then to transparent, not to the light grey used for the
   * screen.
   */
  statusBarBackgroundColor?: ColorValue;
  /**
   * For content that scrolls itself or must fill exactly the height of the screen.
   */
  noScroll?: boolean;
  noMarginVertical?: boolean;
  noMarginHorizontal?: boolean;
  showSpaces?: boolean;
  logo?: boolean;
  /**
   * May return a promise; the button shows as loading until it settles.
   */
  onSkip?: () => unknown;
  /**
   * The button needs this as well as onSkip; either one alone draws nothing.
   */
  isSkippable?: boolean;
}

const LIGHT_GREY = '#F3F3F3';
const MARGIN = 18;
/**
 * Added inside the outer margin, so content starts 18 + 6 = 24 from the edge. It applies to all
 * four sides and is dropped by noMarginVertical, so noMarginHorizontal alone still leaves 6 at the
 * left and right.
 */
const BODY_MARGIN = 6;
const ios = Platform.OS === 'ios';

/**
 * A component of its own because useTemplateSlots throws without a provider: the hook runs only
 * when showSpaces is set, and other screens can do without the provider.
 */
function PlanetSwitcherSlot() {
  const { PlanetSwitcher } = useTemplateSlots();
  return <PlanetSwitcher />;
}

/** The frame of almost every screen: safe area, keyboard, scrolling, margins and the banner. */
export function TemplateView({
  children,
  backgroundColor,
  statusBarBackgroundColor,
  noScroll = false,
  noMarginVertical = false,
  noMarginHorizontal = false,
  showSpaces = false,
  logo = false,
  onSkip,
  isSkippable = false,
}: TemplateViewProps) {
  const { t } = useTranslation();
  const [skipping, setSkipping] = useState(false);
  // Affects only the status bar's text and icons; the background stays the same in dark mode.
  const dark = useColorScheme() === 'dark';
  // Outside a navigator there is no header above the screen.
  const headerHeight = useContext(HeaderHeightContext) ?? 0;
  const background = backgroundColor ?? LIGHT_GREY;

  // Skips once at a time. The finally block matters: without it a failed onSkip would leave the
  // button loading and every later press ignored.
  const skip = async () => {
    if (skipping || !onSkip) return;
    setSkipping(true);
    try {
      await onSkip();
    } finally {
      setSkipping(false);
    }
  };

  // On other platforms than iOS a plain view takes the place of the safe area view under the same
  // test id.
  const Outer = ios ? SafeAreaView : View;
  // Built once here so that both the scrolling and the fixed layout wrap the same content. The
  // empty View in place of a missing logo keeps the Skip button at the right, since the row pushes
  // its two children apart.
  const column = (
    <View
      style={[
        styles.column,
        !noMarginVertical && styles.marginVertical,
        !noMarginHorizontal && styles.marginHorizontal,
      ]}
    >
      <View style={styles.topRow}>
        {logo ? (
          <View style={styles.logo} testID="template-logo">
            <KrelvaWordmark />
          </View>
        ) : (
          <View />
        )}
        {onSkip && isSkippable ? (
          <SimpleButton
            testID="SkipButton"
            title={`> ${t('Skip', 'Skip')}`}
            loading={skipping}
            onPress={() => void skip()}
          />
        ) : null}
      </View>
      <View
        testID="MainTemplateView"
        style={[noScroll ? styles.fill : styles.body, !noMarginVertical && styles.bodyMargin]}
      >
        {children}
      </View>
      <Checker />
    </View>
  );

  // Keyboard avoidance works only on iOS, where the offset adds 10 to the header height: a header
  // of 44 gives 54.
  return (
    <Outer testID="SafeAreaView" style={[styles.fill, { backgroundColor: background }]}>
      <StatusBar
        translucent
        backgroundColor={statusBarBackgroundColor ?? backgroundColor ?? 'transparent'}
        barStyle={dark ? 'light-content' : 'dark-content'}
      />
      <KeyboardAvoidingView
        style={[styles.fill, backgroundColor !== undefined && { backgroundColor }]}
        behavior={ios ? 'padding' : undefined}
        enabled={ios}
        keyboardVerticalOffset={headerHeight + 10}
      >
        {showSpaces ? <PlanetSwitcherSlot /> : null}
        {/* Without a scroll view the frame must stay as tall as the screen: a list inside it
            scrolls itself, and a growing box would let it stretch to its whole content. */}
        {noScroll ? (
          <View style={styles.fill}>{column}</View>
        ) : (
          <ScrollView
            testID="TemplateScrollView"
            style={{ backgroundColor: background }}
            contentContainerStyle={styles.scrollContent}
            keyboardShouldPersistTaps="handled"
            contentInsetAdjustmentBehavior="automatic"
          >
            {column}
          </ScrollView>
        )}
      </KeyboardAvoidingView>
    </Outer>
  );
}

/**
 * fill ties a box to the space available, while body and scrollContent use flexGrow: they fill a
 * short screen but may grow past it and scroll.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  scrollContent: { flexGrow: 1, paddingBottom: 0 },
  column: { flex: 1 },
  marginVertical: { marginVertical: MARGIN },
  marginHorizontal: { marginHorizontal: MARGIN },
  topRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start' },
  logo: { marginTop: ios ? 12 : 24, marginBottom: 24 },
  body: { flexGrow: 1 },
  bodyMargin: { margin: BODY_MARGIN },
});
