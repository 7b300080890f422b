/*
 * Edits the private name, introduction and three picture slots of the signed-in user. Text fields
 * start from the store, while stored pictures are fetched separately and merged with new picks at
 * render time. Submitting posts the text together with any files to send, then either goes back or
 * shows the messages of the refusal. The boolean that `submit` resolves to tells the form whether
 * the save succeeded.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useLayoutEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { ImageHolder } from './components/ImageHolder';
import { type PictureEntry, filesToPost, storedPictures } from './components/pictureEntry';
import { SaveMessages } from './components/SaveMessages';
import { readSaveReply } from './components/saveReply';
import { SimpleButton } from '../../components/Buttons';
import { Form } from '../../components/Form';
import { InputField } from '../../components/InputField';
import { TemplateView } from '../../components/TemplateView';
import { B } from '../../components/Text';
import type { PrivateNavigation, UserStackScreenProps } from '../../navigation/types';
import { getUserImages, postPrivateInfo } from '../../services/account/session';
import { useMixpanel } from '../../services/analytics/MixpanelProvider';
import { useUserSelector } from '../../store/auth';
import { palette } from '../../theme/palette';

/**
 * Profile values are not guaranteed to be strings here; anything else, such as null or undefined,
 * becomes an empty string so that the inputs stay controlled.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');

export function PrivateIntro({ navigation }: UserStackScreenProps<'PrivateInfo'>) {
  const { t } = useTranslation();
  const mixpanel = useMixpanel();
  const privateStack = useNavigation<PrivateNavigation>();
  const { user } = useUserSelector();
  const [loading, setLoading] = useState(true);
  // Both records are keyed by slot number, 0 to 2. A slot without an entry is undefined.
  const [stored, setStored] = useState<Record<number, PictureEntry>>({});
  // Picks are kept apart, so stored pictures arriving late cannot overwrite them.
  const [picked, setPicked] = useState<Record<number, PictureEntry>>({});
  // These initialisers read the store on the first render alone, so a later change of the user
  // does not overwrite what is being typed.
  const [firstName, setFirstName] = useState(() => text(user.first_name));
  const [lastName, setLastName] = useState(() => text(user.last_name));
  const [privateIntro, setPrivateIntro] = useState(() => text(user.private_info));
  // Null means there is no refusal to show; otherwise it holds the messages from the last refused
  // save.
  const [refused, setRefused] = useState<string[] | null>(null);
  const userId = user.id;

  useLayoutEffect(() => {
    navigation.setOptions({
      headerStyle: { backgroundColor: palette.yellow },
      headerShadowVisible: false,
      headerTintColor: palette.black,
    });
  }, [navigation]);

  useEffect(() => {
    mixpanel?.track('Open Private Info Settings');
  }, [mixpanel]);

  useEffect(() => {
    // Without a user id there is nothing to fetch and `loading` stays true. The effect runs again
    // once the id is known.
    if (userId === null) return;
    let open = true;
    getUserImages(userId).then(
      (answer) => {
        // An unsuccessful answer is treated like a failed request: `loading` stays true, and
        // `submit` uses that to tell that the stored pictures are unknown.
        if (!open || !answer?.success) return;
        setStored(storedPictures(answer));
        setLoading(false);
      },
      // The slots keep waiting; a pick still works and goes with the next Update.
      () => undefined,
    );
    // Runs on unmount and also when the user id changes, so a late answer for the previous user is
    // not put into the slots.
    return () => {
      open = false;
    };
  }, [userId]);

  // The later spread wins. With stored slots 0 and 1 and a pick in slot 1, the result is the
  // stored picture in 0 and the pick in 1.
  const pictures = { ...stored, ...picked };

  const submit = async () => {
    // The first argument says whether the stored pictures have arrived, so an empty slot can be
    // told apart from one whose picture is not loaded yet.
    const files = filesToPost(!loading, pictures);
    let reply;
    try {
      // The `files` key is left out entirely when there is nothing to post, instead of being sent
      // as undefined.
      reply = await postPrivateInfo(
        {
          first_name: firstName,
          last_name: lastName,
          private_intro: privateIntro,
          ...(files ? { files } : {}),
        },
        () => undefined,
      );
    } catch {
      // No reply means no messages to read. The typed text and picks remain in state, so the user
      // can submit again.
      return false;
    }
    // The empty list names no field, since the inputs here take no error of their own; messages
    // are shown together below the pictures.
    const messages = readSaveReply(reply, []);
    if (!messages.saved) {
      setRefused(messages.others);
      return false;
    }
    // Clears messages of an earlier refusal before leaving, so they do not linger next to a
    // successful save.
    setRefused(null);
    navigation.goBack();
    return true;
  };

  return (
    <TemplateView>
      <SimpleButton
        testID="preview-private"
        title={t('Preview Your Private Profile', 'Preview Your Private Profile')}
        onPress={() => privateStack.navigate('Profile', { screen: 'User', params: { preview: 'private' } })}
      />
      <Form showSuccess submitTitle={t('Update', 'Update')} onSubmit={submit}>
        <InputField
          testID="private-first-name"
          label={t('first_name.label', 'First Name 📛')}
          placeholder={t('first_name.placeholder', 'myfirstname')}
          maxLength={191}
          autoComplete="name-given"
          textContentType="givenName"
          value={firstName}
          onChangeText={setFirstName}
        />
        <InputField
          testID="private-last-name"
          label={t('last_name.label', 'Last Name 📛')}
          placeholder={t('lasy_name.placeholder', 'mylastname')}
          maxLength={191}
          autoComplete="name-family"
          textContentType="familyName"
          value={lastName}
          onChangeText={setLastName}
        />
        <InputField
          testID="private-intro"
          label={t('private_introduction.label', 'Private Introduction 📓')}
          placeholder={t(
            'private_introduction.placeholder',
            'Hej, this is my introduction that only my krelvas can see. 👀',
          )}
          multiline
          numberOfLines={4}
          maxLength={1200}
          value={privateIntro}
          onChangeText={setPrivateIntro}
        />
        <B>{t('Pictures', 'Pictures')}</B>
        <View style={styles.slots}>
          {[0, 1, 2].map((slot) => (
            <ImageHolder
              key={slot}
              testID={`picture-slot-${slot}`}
              image={pictures[slot]}
              loading={loading && !picked[slot]}
              onHandleResult={(picture) => setPicked((current) => ({ ...current, [slot]: picture }))}
            />
          ))}
        </View>
        <SaveMessages messages={refused} />
      </Form>
    </TemplateView>
  );
}

const styles = StyleSheet.create({
  slots: { flexDirection: 'row', flexWrap: 'wrap' },
});
