import { Image } from 'expo-image';
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { quotedText } from './roomRules';
import { AvatarFrame } from '../../../components/AvatarFrame';
import { isLoadableImageUrl } from '../../../components/safeUrl';
import { Text } from '../../../components/Text';
import type { ChatMessage } from '../../../services/chat/types';
import { fonts } from '../../../theme/fonts';
import { palette } from '../../../theme/palette';
import { toStandardEUDate } from '../../../utils';

export interface MessageBubbleProps {
  msg: ChatMessage;
  isMe: boolean;
  isUserStart: boolean;
  isUserEnd: boolean;
  chat: { type: string; name: string; eidug: string };
  onLongPress?: (message: ChatMessage) => void;
  disabled?: boolean;
  subchannelType?: 'channel' | false;
  isInitiator?: boolean;
}

// An echo's picture is a file of this device; everyone else's must come from the web or our hosts.
const LOCAL_PICTURE = /^(file|blob|data|content|ph|assets-library):/;

function timeOf(createdAt: unknown): string {
  if (typeof createdAt !== 'string') return '';
  // Echoes carry an ISO time in UTC; the back end's local "YYYY-MM-DD HH:MM:SS".
  if (/[zZ]$|[+-]\d\d:?\d\d$/.test(createdAt)) {
    const date = new Date(createdAt);
    return Number.isNaN(date.getTime())
      ? ''
      : `${date.getHours()}:${String(date.getMinutes()).padStart(2, '0')}`;
  }
  const parsed = toStandardEUDate(createdAt);
  return parsed ? parsed.time : '';
}

/** The plain bubble: author at a run's start, the text, a picture, the time at the run's end. */
function MessageBubbleInner({
  msg,
  isMe,
  isUserStart,
  isUserEnd,
  onLongPress,
  isInitiator,
}: MessageBubbleProps) {
  const text = typeof msg.text === 'string' ? msg.text : (msg.text?.title ?? '');
  const picture =
    typeof msg.image === 'string' &&
    (isLoadableImageUrl(msg.image) || (isMe && LOCAL_PICTURE.test(msg.image)))
      ? msg.image
      : null;
  const quote = msg.reply ? quotedText(msg.reply as unknown as ChatMessage) : '';
  return (
    <View
      testID={isInitiator ? 'pinned-message' : `message-${msg.id}`}
      style={[styles.row, isMe ? styles.mine : styles.theirs, isUserEnd && styles.runEnd]}
    >
      {!isMe && isUserStart && msg.user ? (
        <View style={styles.author}>
          <AvatarFrame url={msg.user.avatar_data} size={24} shine={!!msg.user.shine} disabled />
          <Text style={styles.name}>{msg.user.name}</Text>
        </View>
      ) : null}
      <Pressable
        testID={isInitiator ? undefined : `bubble-${msg.id}`}
        delayLongPress={350}
        onLongPress={onLongPress ? () => onLongPress(msg) : undefined}
        style={[styles.bubble, isMe ? styles.bubbleMine : styles.bubbleTheirs]}
      >
        {quote ? (
          <Text numberOfLines={2} style={styles.quote}>
            {quote}
          </Text>
        ) : null}
        {picture ? <Image source={{ uri: picture }} style={styles.picture} contentFit="cover" /> : null}
        {text ? (
          <Text testID="message-text" style={styles.text}>
            {text}
          </Text>
        ) : null}
        {msg.delivery_failed ? <Text style={styles.failed}>!</Text> : null}
      </Pressable>
      {isUserEnd ? <Text style={styles.time}>{timeOf(msg.created_at)}</Text> : null}
    </View>
  );
}

/** Redrawn only when its properties change. */
export const MessageBubble = memo(MessageBubbleInner);

const styles = StyleSheet.create({
  row: { paddingHorizontal: 10, marginBottom: 2 },
  runEnd: { marginBottom: 10 },
  mine: { alignItems: 'flex-end' },
  theirs: { alignItems: 'flex-start' },
  author: { flexDirection: 'row', alignItems: 'center', gap: 6, marginBottom: 2 },
  name: { fontFamily: fonts.bold, fontSize: 12 },
  bubble: { maxWidth: '80%', borderRadius: 14, paddingHorizontal: 12, paddingVertical: 8 },
  bubbleMine: { backgroundColor: palette.lightpurple },
  bubbleTheirs: { backgroundColor: palette.white },
  quote: {
    fontSize: 12,
    color: palette.darkgray,
    borderLeftWidth: 3,
    borderColor: palette.purple,
    paddingLeft: 6,
  },
  picture: { width: 200, height: 150, borderRadius: 10, marginBottom: 4 },
  text: { fontSize: 15 },
  failed: { color: 'red', fontFamily: fonts.bold },
  time: { fontSize: 10, color: palette.darkgray, marginTop: 2 },
});
