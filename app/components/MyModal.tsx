/*
 * Shows a dialog over the whole app: a dark backdrop, a box on top of it and, in the box, a
 * scrolling title, content and optional cancel button. Visibility belongs to the owner; the
 * backdrop, the cancel button and the system's back action all just call setVisible(false) and
 * wait for the owner to draw again. While the flag is false nothing is drawn and no back handler
 * is registered.
 */
import { type ReactNode, useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { BackHandler, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { SecondaryButton } from './Buttons';
import { Portal } from './Portal';
import { H3 } from './Text';

export interface MyModalProps {
  visible: boolean;
  setVisible: (visible: boolean) => void;
  title?: string;
  children?: ReactNode;
  showCancel?: boolean;
  /**
   * Undefined and the empty string both fall back to the translated "Cancel".
   */
  cancelTitle?: string;
  fullscreen?: boolean;
  transparent?: boolean;
  noPadding?: boolean;
  noMargin?: boolean;
  testID?: string;
}

/** The one dialog of the app, drawn into the portal host; its owner keeps the visible flag. */
export function MyModal({
  visible,
  setVisible,
  title,
  children,
  showCancel = false,
  cancelTitle,
  fullscreen = false,
  transparent = false,
  noPadding = false,
  noMargin = false,
  testID,
}: MyModalProps) {
  const { t } = useTranslation();

  // The system's back action dismisses the dialog, as a tap beside it does.
  useEffect(() => {
    // A hidden dialog must not listen, or it would swallow the back action meant for the screen.
    if (!visible) return;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      setVisible(false);
      // True marks the event as handled, so handlers registered earlier and the default action do
      // not run.
      return true;
    });
    // Runs on hiding, on unmount and whenever setVisible changes identity; an inline function from
    // the owner therefore subscribes anew at each drawing.
    return () => subscription.remove();
  }, [visible, setVisible]);

  // Has to stay below the hooks, which must run in every render. Returning null unmounts the
  // Portal, so state held inside the children is lost on closing.
  if (!visible) return null;
  // The backdrop comes before the box, so the box lies above it and a tap inside does not dismiss.
  // The "handled" setting lets a button in the box take a tap while the keyboard is open, instead
  // of that tap only closing the keyboard.
  return (
    <Portal>
      <View style={styles.overlay} testID={testID}>
        <Pressable
          testID="modal-backdrop"
          accessibilityLabel={t('Close', 'Close')}
          style={[StyleSheet.absoluteFill, styles.backdrop]}
          onPress={() => setVisible(false)}
        />
        <View
          testID="modal-box"
          style={[
            styles.box,
            fullscreen && styles.fullscreen,
            transparent && styles.transparent,
            noPadding && styles.noPadding,
            noMargin && styles.noMargin,
          ]}
        >
          <ScrollView
            bounces={false}
            contentContainerStyle={fullscreen ? styles.fullscreenContent : undefined}
            keyboardShouldPersistTaps="handled"
          >
            {!!title && <H3 style={styles.title}>{title}</H3>}
            {children}
            {showCancel && (
              <SecondaryButton
                small
                testID="modal-cancel"
                title={cancelTitle ? cancelTitle : t('Cancel', 'Cancel')}
                onPress={() => setVisible(false)}
              />
            )}
          </ScrollView>
        </View>
      </View>
    </Portal>
  );
}

/**
 * The switches are applied after box in the style array, so each overrides just the keys it names;
 * noPadding and noMargin also work without fullscreen.
 */
const styles = StyleSheet.create({
  overlay: { ...StyleSheet.absoluteFill, justifyContent: 'center' },
  backdrop: { backgroundColor: 'rgba(0, 0, 0, 0.7)' },
  box: {
    backgroundColor: 'white',
    borderRadius: 16,
    borderWidth: 1,
    borderColor: 'black',
    margin: 20,
    padding: 20,
    maxHeight: '90%',
  },
  fullscreen: { flex: 1, maxHeight: '100%', borderWidth: 0, borderRadius: 0 },
  fullscreenContent: { flexGrow: 1, justifyContent: 'center' },
  transparent: { backgroundColor: '#00000040' },
  noPadding: { padding: 0 },
  noMargin: { margin: 0 },
  title: { color: 'gray' },
});
