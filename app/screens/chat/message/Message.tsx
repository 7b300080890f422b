import { useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { KrelvaRequest } from './KrelvaRequest';
import { LinkPreview } from './LinkPreview';
import { MessageAvatar, MessageAvatarStill } from './MessageAvatar';
import { adjust, hasUrl, pollFields, timeLine, voucherFields, webUrl } from './messageRules';
import { knownNameColour, readNameColour } from './nameColours';
import { Poll } from './Poll';
import { ReplyMessageBox } from './ReplyMessageBox';
import { Survey, type SurveyProps } from './SurveyCard';
import { ThreadReplyButton } from './ThreadReplyButton';
import { Voucher } from './Voucher';
import FullscreenImage from '../../../components/FullscreenImage';
import { isLoadableImageUrl } from '../../../components/safeUrl';
import { B, Text } from '../../../components/Text';
import type { PrivateNavigation } from '../../../navigation/types';
import { isServerId } from '../../../services/chat/messageCache';
import type { ChatMessage } from '../../../services/chat/types';
import type { EventDetails } from '../../../services/events/eventsApi';
import { fonts } from '../../../theme/fonts';
import { palette } from '../../../theme/palette';
import { isRecord } from '../../../utils';
import { Event } from '../../events/components/Event';

export interface MessageProps {
  msg: ChatMessage;
  isMe: boolean;
  isUserStart: boolean;
  isUserEnd: boolean;
  chat: { type: string; name: string; eidug: string };
  onLongPress?: (message: ChatMessage) => void;
  disabled?: boolean;
  subchannelType?: 'channel' | false;
  isInitiator?: boolean;
  /**
   * The same boxes and texts without the avatar's button and picture or the long press: cheap to
   * draw for a bubble that appears in a fast scroll. Made whole when it turns false.
   */
  plain?: boolean;
}

/** The id the room gives the poll it was handed to show before anything else. */
export const POLL_PREVIEW_ID = 'poll-preview';

// An echo's picture is a file of this device; everyone else's must come from the web or our hosts.
const LOCAL_PICTURE = /^(file|blob|data|content|ph|assets-library):/;
const HEX = /^#[0-9a-f]{6}$/i;

/**
 * The kind a message is drawn as. Kinds come only from what the back end stored (server ids) or
 * from the room's own poll preview; a copy that only travelled the socket is plain text.
 */
export function messageKind(msg: ChatMessage): string | undefined {
  if (typeof msg.structured !== 'string') return undefined;
  return isServerId(msg.id) || msg.id === POLL_PREVIEW_ID ? msg.structured : undefined;
}

/** The author's name colour from their avatar, in group chats; null until one is read. */
function useNameColour(chatType: string, avatarData: unknown): string | null {
  const url =
    chatType === 'group' && typeof avatarData === 'string' && hasUrl(avatarData) ? avatarData : null;
  const safe = webUrl(url);
  const address = safe ? safe.replace(/ /g, '%20') : null;
  // A bubble drawn again (scrolled back into view) has its author's colour from the first draw.
  const [read, setRead] = useState<{ url: string; colour: string } | null>(() => {
    const known = address ? knownNameColour(address) : undefined;
    return safe && known && HEX.test(known) ? { url: safe, colour: known } : null;
  });
  useEffect(() => {
    if (!safe || !address) return;
    let current = true;
    readNameColour(address)
      .then((found) => {
        // The extractor's fallback is a colour name: the name stays black then. A colour the first
        // draw already had leaves the state as it is, so the bubble isn't drawn a second time.
        if (current && found && HEX.test(found))
          setRead((had) => (had?.url === safe && had.colour === found ? had : { url: safe, colour: found }));
      })
      .catch(() => undefined);
    return () => {
      current = false;
    };
  }, [safe, address]);
  // A colour read for an earlier avatar address is not this author's.
  return read && read.url === safe ? read.colour : null;
}

function TextBubble({
  msg,
  isMe,
  isUserStart,
  isUserEnd,
  chat,
  onLongPress,
  disabled,
  subchannelType,
  isInitiator,
  plain = false,
}: MessageProps) {
  const navigation = useNavigation<PrivateNavigation>();
  const text = typeof msg.text === 'string' ? msg.text : '';
  const author = msg.user ?? null;
  const colour = useNameColour(chat.type, author?.avatar_data);
  if (text === '') return null;

  const picture =
    typeof msg.image === 'string' &&
    (isLoadableImageUrl(msg.image) || (isMe && LOCAL_PICTURE.test(msg.image)))
      ? msg.image
      : null;
  const withAvatar = isUserStart && !isMe && !!author;
  const nameLine =
    (isUserStart || !!msg.reply) && !isMe && !msg.structured && chat.type === 'group' && !!author;
  const look = !author ? styles.system : isMe ? styles.mine : styles.theirs;

  const content = (
    <>
      {msg.reply ? <ReplyMessageBox reply={msg.reply} /> : null}
      {hasUrl(text) ? (
        <LinkPreview text={text} />
      ) : (
        <>
          {nameLine ? (
            <B testID="message-author" style={{ color: colour ? adjust(colour, -20) : palette.black }}>
              {author.name}
            </B>
          ) : null}
          <Text testID="message-text" style={styles.text}>
            {text}
          </Text>
          {picture ? (
            <View testID="message-picture" style={styles.picture}>
              <FullscreenImage imageUri={picture} />
            </View>
          ) : null}
        </>
      )}
      {subchannelType ? (
        <ThreadReplyButton
          isMe={isMe}
          threadType="group_message"
          item={msg}
          chat={chat}
          disabled={disabled || plain}
        />
      ) : null}
      {author && isUserEnd ? (
        <Text testID="message-time" style={styles.time}>
          {timeLine(msg.created_at)}
        </Text>
      ) : null}
      {msg.delivery_failed ? (
        <Text testID="message-failed" style={styles.failed}>
          !
        </Text>
      ) : null}
    </>
  );

  return (
    <View
      testID={isInitiator ? 'pinned-message' : `message-${msg.id}`}
      style={[
        styles.row,
        isUserEnd ? styles.runEnd : styles.inRun,
        !author ? styles.rowCentre : isMe ? styles.rowRight : styles.rowLeft,
      ]}
    >
      {!withAvatar ? (
        <View style={styles.indent} />
      ) : plain ? (
        <MessageAvatarStill name={author.name} />
      ) : (
        <MessageAvatar
          name={author.name ?? ''}
          avatarData={author.avatar_data}
          shine={!!author.shine}
          disabled={disabled}
          onClickNavigate={() => navigation.navigate('Profile', { screen: 'User', params: { ...author } })}
        />
      )}
      {plain ? (
        <View style={[styles.bubble, look]}>{content}</View>
      ) : (
        <Pressable
          testID={isInitiator ? undefined : `bubble-${msg.id}`}
          delayLongPress={350}
          onLongPress={onLongPress ? () => onLongPress(msg) : undefined}
          style={({ pressed }) => [styles.bubble, look, pressed && styles.pressed]}
        >
          {content}
        </Pressable>
      )}
    </View>
  );
}

/** One item of the room's list, drawn by its kind. */
export default function Message(props: MessageProps) {
  const { msg, disabled, isInitiator, isMe, chat } = props;
  const json = isRecord(msg.json) ? msg.json : {};
  const testID = isInitiator ? 'pinned-message' : `message-${msg.id}`;
  switch (messageKind(msg)) {
    case 'krelva-request':
      return (
        <View testID={testID}>
          <KrelvaRequest message={typeof msg.message === 'string' ? msg.message : ''} />
        </View>
      );
    case 'event':
      if (!isRecord(json.event)) return null;
      return (
        <View testID={testID} style={styles.sides}>
          <Event event={json.event as EventDetails} isMessage disabled={!!disabled} />
          {isInitiator ? null : (
            <ThreadReplyButton isMe={isMe} threadType="event" item={msg} chat={chat} disabled={disabled} />
          )}
        </View>
      );
    case 'poll': {
      const poll = pollFields(json.poll);
      if (!poll) return null;
      return (
        <View testID={testID}>
          <Poll {...poll} />
        </View>
      );
    }
    case 'voucher':
      return (
        <View testID={testID}>
          <Voucher {...voucherFields(msg.text)} />
        </View>
      );
    case 'survey':
      if (!isRecord(json.stack)) return null;
      return (
        <View testID={testID}>
          <Survey
            stack={json.stack as SurveyProps['stack']}
            contains={json.contains === true}
            partner={isRecord(json.partner) ? (json.partner as { name?: string }) : false}
          />
        </View>
      );
    default:
      return <TextBubble {...props} />;
  }
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', paddingHorizontal: 8 },
  inRun: { marginTop: 2, marginBottom: 2 },
  runEnd: { marginTop: 2, marginBottom: 18 },
  rowLeft: { justifyContent: 'flex-start' },
  rowRight: { justifyContent: 'flex-end' },
  rowCentre: { justifyContent: 'center' },
  indent: { width: 40 },
  bubble: { maxWidth: '75%', paddingHorizontal: 12, paddingVertical: 8 },
  mine: { backgroundColor: palette.lightgreen, borderRadius: 14, alignItems: 'flex-end' },
  theirs: { backgroundColor: palette.white, borderRadius: 14, minHeight: 38 },
  system: { backgroundColor: palette.gray, borderRadius: 4, alignItems: 'center' },
  pressed: { opacity: 0.5 },
  text: { fontSize: 15 },
  picture: { marginVertical: 12 },
  time: { fontSize: 11, color: palette.darkgray, textAlign: 'right', alignSelf: 'stretch', marginTop: 2 },
  failed: { color: 'red', fontFamily: fonts.bold },
  sides: { marginHorizontal: 30, marginVertical: 6 },
});
