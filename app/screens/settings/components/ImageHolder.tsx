/*
 * Shows one picture slot and lets the user fill it from the library or the camera. A press opens
 * the menu, the chosen entry closes it and starts `pick`, and a usable picture goes to the parent
 * through `onHandleResult`. The slot never stores the picture itself: it draws the `image` it is
 * given, a spinner while `loading`, or an icon when there is neither.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Image } from 'expo-image';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet } from 'react-native';

import { type PictureEntry, bytesToBase64 } from './pictureEntry';
import { ActionMenu } from '../../../components/ActionMenu';
import { Loading } from '../../../components/Loading';
import {
  type PickSource,
  type PictureCap,
  pickPicture,
  readPictureBytes,
} from '../../../platform/imagePicker';
import { uploadPictureType } from '../../../platform/pictureTypes';
import { palette } from '../../../theme/palette';

/** Private pictures go out as base64 in the settings' form: kept small. */
export const PRIVATE_PICTURE_CAP: PictureCap = { maxWidth: 500, maxHeight: 500 };

export interface ImageHolderProps {
  image?: PictureEntry | null;
  loading: boolean;
  /**
   * Called once for a successful pick, and not at all when the pick is cancelled, fails or gives a
   * type that is not accepted.
   */
  onHandleResult: (picture: PictureEntry) => void;
  testID?: string;
}

export function ImageHolder({ image, loading, onHandleResult, testID }: ImageHolderProps) {
  const { t } = useTranslation();
  const [menuShown, setMenuShown] = useState(false);

  // Goes through picker, type check, byte read and callback in that order, so the parent never
  // gets a record without its base64. The `try` spans all of it: a failing byte read ends as
  // quietly as a failing picker.
  const pick = async (source: PickSource) => {
    try {
      const result = await pickPicture(source, PRIVATE_PICTURE_CAP);
      const picked = result.canceled ? undefined : result.assets?.[0];
      // Sent on as base64 and shown again later: raster pictures only, like every upload.
      if (!picked || !uploadPictureType(picked.type)) return;
      const base64 = bytesToBase64(await readPictureBytes(picked.uri));
      onHandleResult({ ...picked, base64, name: picked.fileName });
    } catch {
      // A failed pick leaves the slot as it was.
    }
  };

  // The order matters: a picked picture has a `uri`, and its `base64` is bare text that cannot
  // serve as an image address. A stored picture has no `uri`, but its `base64` is already a full
  // data URL.
  const source = image ? (image.uri ?? image.base64) : undefined;
  return (
    <>
      <Pressable testID={testID} style={styles.box} onPress={() => setMenuShown(true)}>
        {loading ? (
          <Loading size={24} />
        ) : source ? (
          <Image testID={testID && `${testID}-picture`} source={{ uri: source }} style={styles.picture} />
        ) : (
          <Ionicons name="image-outline" size={24} color={palette.black} />
        )}
      </Pressable>
      <ActionMenu<PickSource>
        title={t('How do you want to upload a picture?', 'How do you want to upload a picture?')}
        visible={menuShown}
        setVisible={setMenuShown}
        options={[
          { title: t('Pick Picture', 'Pick Picture'), icon: 'image', action: 'library' },
          { title: t('Open Camera', 'Open Camera'), icon: 'camera', action: 'camera' },
        ]}
        action={(source) => {
          setMenuShown(false);
          void pick(source);
        }}
      />
    </>
  );
}

const styles = StyleSheet.create({
  box: {
    width: 100,
    height: 100,
    margin: 8,
    backgroundColor: 'white',
    borderRadius: 20,
    borderWidth: 1,
    borderColor: palette.black,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: palette.black,
    shadowOffset: { width: 3, height: 3 },
    shadowOpacity: 1,
    shadowRadius: 0,
  },
  picture: { width: 80, height: 80, borderRadius: 10 },
});
