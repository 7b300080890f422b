/*
 * Renders the chat composer and drives a message from typed text and picked picture to the post. A
 * picture goes from the menu to the picker, then through moderation, and becomes sendable state
 * only after passing. Sending checks the text against recent sends and the moderation helper,
 * uploads any picture, starts the post, then echoes the message locally and clears what was sent.
 * A local id links the echo, the failure mark in the message cache and the retry row. Since
 * picker, tests, upload and post finish later, the code rechecks whether the room is open before
 * it touches component state.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation } from '@react-navigation/native';
import { Image } from 'expo-image';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, TextInput, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { formatImageFile, isRepeatedSpam, nextMemory } from './composerRules';
import { ActionMenu } from '../../../components/ActionMenu';
import { SimpleButton } from '../../../components/Buttons';
import { Loading } from '../../../components/Loading';
import { Text } from '../../../components/Text';
import type { PrivateNavigation } from '../../../navigation/types';
import { type ComposerKey, sendsOnEnter } from '../../../platform/composerKeys';
import {
  type PickSource,
  type PictureCap,
  type PickedPicture,
  pickPicture,
} from '../../../platform/imagePicker';
import { useMixpanel } from '../../../services/analytics/MixpanelProvider';
import { postMessages, setLastMessage } from '../../../services/chat/chatApi';
import { clearDeliveryFailed, localMessageId, markDeliveryFailed } from '../../../services/chat/messageCache';
import type { ChatReply, OutgoingMessage } from '../../../services/chat/types';
import { useChatMessagesUpdater } from '../../../services/chat/useChatMessages';
import { AWSHelper, type AWSHelperApi } from '../../../services/moderation/AWSHelper';
import { lastMessageSelector } from '../../../store/chats';
import { useAppSelector } from '../../../store/hooks';
import { permissionCheckedSelector, setPermissionChecked } from '../../../store/permissions';
import { fonts } from '../../../theme/fonts';
import { palette } from '../../../theme/palette';

/**
 * Enforced by the text field's maxLength, so send itself does no length check.
 */
export const MAX_LENGTH = 2400;
/** Chat pictures travel to every member: no larger than this, from the library or the camera. */
export const PICTURE_CAP: PictureCap = { maxWidth: 1024, maxHeight: 1024 };

export interface MessageInputProps {
  /**
   * The first three fields address the post; type also decides whether faces are counted and name
   * with type feeds the repeat test. A reply of null or false means the message answers nothing.
   */
  chat: { eidug: string; type: string; name: string; reply: ChatReply | null | false };
  /**
   * Receives the local echo right after the post starts, not after it succeeds. It is not called
   * when the room closed during an upload.
   */
  addMessage: (message: OutgoingMessage) => void;
  imagePrefix: string;
  placeholder: string;
  /** Where the chat takes polls: opens the poll form. */
  onPoll?: () => void;
  /** Tests hand in a scripted helper; the app uses the cloud one. */
  helper?: AWSHelperApi;
}

/**
 * Keeps the whole message, not just its text, so a retry posts the same payload. A picture in it
 * already has its stored address and is not uploaded again.
 */
interface Undelivered {
  localId: string;
  message: OutgoingMessage;
}

/** The composer: text rules, picture tests, the upload, then the post and the echo. */
export function MessageInput({
  chat,
  addMessage,
  imagePrefix,
  placeholder,
  onPoll,
  helper = AWSHelper,
}: MessageInputProps) {
  const { t } = useTranslation();
  const mixpanel = useMixpanel();
  const dispatch = useDispatch();
  const navigation = useNavigation<PrivateNavigation>();
  // Either false or the remembered sends, newest first; isRepeatedSpam and nextMemory both accept
  // the false case.
  const memory = useAppSelector(lastMessageSelector);
  const wrote = useAppSelector(permissionCheckedSelector('when_write_message'));
  const updateMessages = useChatMessagesUpdater(chat);

  const [text, setText] = useState('');
  // Holds only a candidate that passed the picture tests. Sending while a test still runs
  // therefore posts the text alone.
  const [picture, setPicture] = useState<PickedPicture | null>(null);
  const [testing, setTesting] = useState(false);
  // Kept apart from the text notice because they end differently: a send attempt clears the text
  // notice, while this one stays until another picture enters testing.
  const [pictureNotice, setPictureNotice] = useState<string | null>(null);
  const [textNotice, setTextNotice] = useState<string | null>(null);
  const [menuOpen, setMenuOpen] = useState(false);
  const [uploading, setUploading] = useState(false);
  const [undelivered, setUndelivered] = useState<Undelivered[]>([]);

  // The latest pick wins; answers of an earlier pick's tests are dropped.
  const pickSeq = useRef(0);
  // A ref rather than state, so callbacks that outlive a render read the present value instead of
  // the one they closed over. The effect sets it to true again because React may run cleanup and
  // effect once more on the same instance, as Strict Mode does in development.
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Starts the post without waiting for it. The callback closes over the chat fields, so a send
  // that was waiting for an upload still posts to the chat in which it began.
  const post = useCallback(
    (message: OutgoingMessage, localId: string, onSettled?: () => void) => {
      postMessages(
        { eidug: chat.eidug, type: chat.type, name: chat.name, messages: [message] },
        {
          onFailure: () => {
            // The cache is marked even after the room closed, since it lives outside this
            // component; only the retry row depends on being mounted.
            updateMessages((messages) => markDeliveryFailed(messages, localId));
            if (mounted.current) setUndelivered((list) => [...list, { localId, message }]);
          },
          onSettled,
        },
      );
    },
    [chat.eidug, chat.type, chat.name, updateMessages],
  );

  // After the first message, once its post is over: opening the prompt holds the page for a while,
  // and the message's live copy goes out to the others only once the answer has been handled.
  const promptPending = useRef(false);
  // Returns the callback to run when the post settles, or undefined when no prompt is due. The
  // pending ref is set at once, so a second message sent before the first settles, while the
  // stored flag is still unset, doesn't open a second prompt.
  const askToNotify = () => {
    if (wrote || promptPending.current) return undefined;
    promptPending.current = true;
    return () => {
      promptPending.current = false;
      // Left meanwhile: the next first message asks.
      if (!mounted.current) return;
      // The flag is stored before navigating, so later sends see it and skip the prompt.
      dispatch(setPermissionChecked('when_write_message', true));
      navigation.navigate('ChatRoom', { screen: 'WhenWritePermission', params: { type: chat.type } });
    };
  };

  // Removes the row and the failure mark before posting. If the post fails again, onFailure adds
  // one row back under the same local id, so the list never shows that message twice. No settle
  // callback is passed, so a retry does not open the prompt.
  const retry = (item: Undelivered) => {
    setUndelivered((list) => list.filter((entry) => entry.localId !== item.localId));
    updateMessages((messages) => clearDeliveryFailed(messages, item.localId));
    post(item.message, item.localId);
  };

  const send = async () => {
    setTextNotice(null);
    // The uploading check is needed here as well as on the button, because the Enter key calls
    // send directly.
    if (text === '' || uploading) return;
    // Freezes the text for this send; the field stays editable during the upload, and the clearing
    // step compares against this value.
    const sent = text;
    // Checked before anything is uploaded or posted, and a refused text stays in the field for
    // editing. For example, "hello" sent twice running to the same group is refused, but passes in
    // a private chat.
    if (isRepeatedSpam(sent, memory, chat)) {
      setTextNotice(t('TextAlert.spam', 'Your message has been considered spammy'));
      // The refused text stays on the device: the event names the rule and the length only.
      mixpanel?.track('Write Message', {
        text_filtered: 'Spam',
        image_filtered: false,
        text_length: sent.length,
      });
      return;
    }
    if (!helper.textComprehend(sent, chat.type)) {
      setTextNotice(t('TextAlert.inappropriate', 'Your message contains inappropriate text'));
      mixpanel?.track('Inappropriate Message', {
        text_filtered: 'Inappropriate',
        image_filtered: false,
        text_length: sent.length,
        type: chat.type,
      });
      return;
    }

    // Made once per send and used both inside the message and for the failure mark, which is how
    // the cache finds the right echo.
    const localId = localMessageId();
    const message: OutgoingMessage = { text: sent, local_id: localId };
    const attached = picture;
    const name = formatImageFile(attached, imagePrefix);
    if (attached) {
      // Stored first, so the post and the echo carry the stored address, never the device's path.
      setUploading(true);
      let stored: Awaited<ReturnType<AWSHelperApi['upload']>> | null = null;
      try {
        // formatImageFile gives false when the picture has no file name. The name then falls back
        // to the prefix, the milliseconds and the local id, so the upload still gets a distinct
        // one.
        stored = await helper.upload(
          { ...attached, name: name || `${imagePrefix}${Date.now()}-${localId}` },
          chat.type,
        );
      } catch {
        stored = null;
      }
      // Read once after the wait: the room may have closed meanwhile, and then no state is set,
      // though a successful upload still goes on to the post.
      const open = mounted.current;
      if (open) setUploading(false);
      // A thrown error, an empty result and a result without a uri all end here. Returning before
      // the post leaves text, picture and memory untouched, so the user can simply send again.
      if (!stored || !('uri' in stored)) {
        if (open)
          setTextNotice(t('composer:uploadFailed', 'The picture could not be uploaded. Nothing was sent.'));
        return;
      }
      // The record travels to others on the socket too: it names the stored copy, not the file.
      message.imageObject = { ...attached, uri: stored.uri, name: stored.name, type: stored.type };
      message.image = stored.uri;
    }
    // This is the reply selected when the send began; choosing another during the upload does not
    // alter this message.
    if (chat.reply) message.reply = chat.reply;

    // askToNotify runs now, before the post starts, and claims the prompt; what it returns runs
    // only on settling.
    post(message, localId, askToNotify());
    if (!mounted.current) {
      // The room closed during the upload: the message still goes, and the room shows it from
      // the back end when it opens again. No echo: the open chat may be another one by now.
      setLastMessage(nextMemory({ text: sent, chat_name: chat.name }, memory));
      return;
    }
    addMessage(message);
    // Only messages that reach the post are remembered, so a refused text or failed upload doesn't
    // count as a repeat on the next try.
    setLastMessage(nextMemory({ text: sent, chat_name: chat.name }, memory));
    // Clears the field only if it still holds what was sent. If "hi" was sent and the user typed
    // "hi there" during the upload, the longer text stays.
    setText((current) => (current === sent ? '' : current));
    // Compared by identity, so a different picture chosen during the upload is kept for the next
    // message.
    if (attached) setPicture((current) => (current === attached ? null : current));
    mixpanel?.track('Write Message', { text_filtered: false, image_filtered: false, type: chat.type });
  };

  // Takes a number for this run and compares it after each wait. With runs 1 and 2 started in
  // turn, the ref holds 2, so run 1 stops without touching the loading mark, which now belongs to
  // run 2.
  const testPicture = async (candidate: PickedPicture) => {
    const seq = ++pickSeq.current;
    const current = () => mounted.current && pickSeq.current === seq;
    setTesting(true);
    setPictureNotice(null);
    setPicture(null);
    try {
      if (chat.type === 'group') {
        const faces = await helper.countFaces(candidate);
        if (!current()) return;
        // In groups exactly one face is refused; zero faces, or two and more, go on to the content
        // filter. Other chat types skip the count.
        if (faces === 1) {
          setTesting(false);
          setPictureNotice(
            t(
              'ImageAlert.selfie',
              'Selfie alert! Ask a friend nearby to make a group picture. Pictures without any faces are allowed too.',
            ),
          );
          mixpanel?.track('Write Message', { text_filtered: false, image_filtered: 'Selfie' });
          return;
        }
      }
      // False means the picture passed; any other answer is the label shown in the notice and sent
      // with the event.
      const label = await helper.filter(candidate);
      if (!current()) return;
      setTesting(false);
      if (label !== false) {
        setPictureNotice(t('ImageAlert.filter', 'Alert! Upload: {{filter}}', { filter: label }));
        mixpanel?.track('Filter Message', { text_filtered: false, image_filtered: label });
        return;
      }
      setPicture(candidate);
    } catch {
      // An unreadable file: no notice, no event, but no loading mark left behind either.
      if (current()) setTesting(false);
    }
  };

  // A picker that throws, a cancel and an empty asset list all leave the present picture and any
  // running test as they were, because the sequence number moves only in testPicture.
  const choose = async (source: PickSource) => {
    setMenuOpen(false);
    let result;
    try {
      result = await pickPicture(source, PICTURE_CAP);
    } catch {
      return;
    }
    const first = result.assets?.[0];
    if (result.canceled || !first) return;
    await testPicture(first);
  };

  // Several of these can hold at once; the preview then shows loading first, next the notice, and
  // the thumbnail last.
  const previewShown = testing || uploading || pictureNotice !== null || picture !== null;
  return (
    <View testID="composer" style={styles.wrap}>
      {previewShown ? (
        <View testID="composer-preview" style={styles.preview}>
          {testing || uploading ? (
            <Loading flex={false} size={60} />
          ) : pictureNotice !== null ? (
            <Text testID="picture-notice" style={styles.notice}>
              {pictureNotice}
            </Text>
          ) : picture ? (
            <View style={styles.thumbRow}>
              <Image
                testID="composer-picture"
                source={{ uri: picture.uri }}
                style={[styles.thumb, { aspectRatio: aspectOf(picture) }]}
                contentFit="contain"
              />
              <SimpleButton
                testID="composer-drop-picture"
                accessibilityLabel="Remove picture"
                noMargin
                onPress={() => setPicture(null)}
              >
                <Ionicons name="close" size={22} color={palette.black} />
              </SimpleButton>
            </View>
          ) : null}
        </View>
      ) : null}
      {textNotice !== null ? (
        <Text testID="text-notice" style={[styles.notice, styles.noticeRow]}>
          {textNotice}
        </Text>
      ) : null}
      {undelivered.map((item) => (
        <View key={item.localId} testID={`undelivered-${item.localId}`} style={styles.undelivered}>
          <Text numberOfLines={1} style={styles.undeliveredText}>
            {t('composer:notDelivered', 'Not delivered: {{text}}', { text: item.message.text })}
          </Text>
          <SimpleButton
            testID={`retry-${item.localId}`}
            noMargin
            textColor={palette.purple}
            title={t('composer:retry', 'Retry')}
            onPress={() => retry(item)}
          />
        </View>
      ))}
      <View style={styles.row}>
        <SimpleButton
          testID="composer-add-picture"
          accessibilityLabel="Add picture"
          noMargin
          onPress={() => setMenuOpen(true)}
        >
          <Ionicons name="image" size={26} color={palette.purple} />
        </SimpleButton>
        {onPoll ? (
          <SimpleButton
            testID="composer-poll"
            accessibilityLabel={t('Create Poll', 'Create Poll')}
            noMargin
            onPress={onPoll}
          >
            <Ionicons name="stats-chart" size={24} color={palette.purple} />
          </SimpleButton>
        ) : null}
        <TextInput
          testID="chat-input"
          style={styles.input}
          value={text}
          onChangeText={setText}
          placeholder={placeholder}
          placeholderTextColor={palette.darkgray}
          multiline
          maxLength={MAX_LENGTH}
          onKeyPress={(event) => {
            if (sendsOnEnter(event.nativeEvent as ComposerKey)) {
              // Stops the key from also adding a line break to the multiline field. The optional
              // call covers events that have no such method.
              (event as { preventDefault?: () => void }).preventDefault?.();
              void send();
            }
          }}
        />
        {text !== '' ? (
          <SimpleButton
            testID="chat-send"
            accessibilityLabel="Send"
            noMargin
            disabled={uploading}
            onPress={() => void send()}
          >
            <View style={styles.sendCircle}>
              <Ionicons name="send" size={18} color={palette.black} />
            </View>
          </SimpleButton>
        ) : null}
      </View>
      <ActionMenu<PickSource>
        title={t('How do you want to upload a picture?', 'How do you want to upload a picture?')}
        visible={menuOpen}
        setVisible={setMenuOpen}
        options={[
          { title: t('Pick Picture', 'Pick Picture'), icon: 'image', action: 'library' },
          { title: t('Open Camera', 'Open Camera'), icon: 'camera', action: 'camera' },
        ]}
        action={(source) => void choose(source)}
      />
    </View>
  );
}

/**
 * Missing or zero dimensions give a square, which also avoids dividing by zero. A 1024 by 512
 * picture gives 2, so the 74-high thumbnail is 148 wide; wider shapes stop at the 200 maximum.
 */
function aspectOf(picture: PickedPicture): number {
  return picture.width && picture.height ? picture.width / picture.height : 1;
}

/**
 * The preview's 80 is the thumbnail's 74 plus the top padding of 6, so change these together. The
 * send circle's radius is half its side.
 */
const styles = StyleSheet.create({
  wrap: { backgroundColor: palette.white },
  preview: { height: 80, paddingHorizontal: 10, paddingTop: 6, justifyContent: 'center' },
  thumbRow: { flexDirection: 'row', alignItems: 'flex-start', height: 80, gap: 6 },
  thumb: { height: 74, maxWidth: 200, borderRadius: 6 },
  notice: { fontFamily: fonts.bold, fontSize: 13, color: palette.pink },
  noticeRow: { paddingHorizontal: 12, paddingTop: 6 },
  undelivered: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, gap: 8 },
  undeliveredText: { flex: 1, fontSize: 13, color: palette.darkgray },
  row: { flexDirection: 'row', alignItems: 'flex-end', padding: 8, gap: 8 },
  input: {
    flex: 1,
    fontFamily: fonts.regular,
    fontSize: 15,
    maxHeight: 120,
    minHeight: 40,
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderRadius: 20,
    backgroundColor: palette.lightgray,
  },
  sendCircle: {
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: palette.yellow,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
