import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { SimpleButton } from '../../../components/Buttons';
import { Portal } from '../../../components/Portal';
import { Text } from '../../../components/Text';
import { WebPage } from '../../../platform/webView';
import { palette } from '../../../theme/palette';

export interface WebViewModalProps {
  title: string;
  /** null: a document that cannot be shown, which the modal says instead. */
  url: string | null;
  onClose?: () => void;
  testID?: string;
}

/** A document title that opens the document in a web view above everything. */
export function WebViewModal({
  title,
  url,
  onClose = () => {},
  testID = 'webview-modal',
}: WebViewModalProps) {
  const { t } = useTranslation();
  const [open, setOpen] = useState(false);
  const close = () => {
    setOpen(false);
    onClose();
  };
  if (!open) {
    return (
      <SimpleButton
        testID={`${testID}-open`}
        title={title}
        fontSize={14}
        textAlign="left"
        noMargin
        style={styles.button}
        onPress={() => setOpen(true)}
      />
    );
  }
  return (
    <Portal>
      <View style={styles.overlay} testID={testID}>
        <Pressable
          testID={`${testID}-backdrop`}
          accessibilityLabel={t('Close', 'Close')}
          style={[StyleSheet.absoluteFill, styles.backdrop]}
          onPress={close}
        />
        <View style={styles.card}>
          {url === null ? (
            <Text testID={`${testID}-unavailable`} style={styles.unavailable}>
              {t('onboarding:policies:unavailable', "This document can't be shown.")}
            </Text>
          ) : (
            <WebPage testID={`${testID}-page`} url={url} style={styles.page} />
          )}
          <Pressable
            testID={`${testID}-close`}
            accessibilityLabel={t('Close', 'Close')}
            style={styles.close}
            onPress={close}
          >
            <Ionicons name="close" size={24} color={palette.black} />
          </Pressable>
        </View>
      </View>
    </Portal>
  );
}

const styles = StyleSheet.create({
  button: { flex: 1 },
  overlay: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, zIndex: 1000 },
  backdrop: { backgroundColor: 'rgba(0,0,0,0.5)' },
  card: {
    position: 'absolute',
    left: '5%',
    top: '10%',
    width: '90%',
    height: '80%',
    backgroundColor: palette.white,
    borderRadius: 16,
    overflow: 'hidden',
  },
  page: { flex: 1 },
  unavailable: { margin: 24, marginTop: 48, textAlign: 'center' },
  close: {
    position: 'absolute',
    top: 6,
    right: 6,
    padding: 4,
    backgroundColor: palette.white,
    borderRadius: 16,
  },
});
