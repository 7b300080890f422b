/*
 * Shows a cropped square thumbnail and, on a press, the same picture uncropped in a full-screen
 * modal. One open flag governs the modal; the thumbnail and the large picture both toggle it, and
 * the modal gets its setter for closing itself.
 */
import { Image } from 'expo-image';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Dimensions, Pressable, StyleSheet, View } from 'react-native';

import { MyModal } from './MyModal';

// Read once: pictures already drawn keep their size when the device turns.
const WINDOW_WIDTH = Dimensions.get('window').width;
/**
 * A third of the window: 390 wide gives thumbnails of 130 by 130.
 */
const THUMB = WINDOW_WIDTH / 3;

/** A square thumbnail that opens the picture across the whole screen. */
export default function FullscreenImage({ imageUri }: { imageUri: string }) {
  const { t } = useTranslation();
  const [open, setOpen] = useState(false);
  const toggle = () => setOpen((o) => !o);
  return (
    <View style={styles.row}>
      <Pressable testID="thumbnail" accessibilityRole="imagebutton" onPress={toggle}>
        <Image source={{ uri: imageUri }} contentFit="cover" style={styles.thumb} />
      </Pressable>
      <MyModal
        visible={open}
        setVisible={setOpen}
        fullscreen
        noMargin
        noPadding
        showCancel
        cancelTitle={t('Close', 'Close')}
      >
        <Pressable testID="fullscreen-picture" onPress={toggle}>
          <Image source={{ uri: imageUri }} contentFit="contain" style={styles.full} />
        </Pressable>
      </MyModal>
    </View>
  );
}

/**
 * The large picture takes 85 percent of the window's height, 680 of 800 for example, which leaves
 * 120 for the rest of the modal.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'flex-start' },
  thumb: { width: THUMB, height: THUMB, borderRadius: 6 },
  full: { width: WINDOW_WIDTH, height: Dimensions.get('window').height * 0.85 },
});
