/*
 * Shows the author and text of a quoted message, each taken from the first of two fields that
 * holds a usable string, and falls back to an empty string so that the box still draws.
 */
import { Pressable, StyleSheet } from 'react-native';

import { B, Text } from '../../../components/Text';
import type { ChatReply } from '../../../services/chat/types';
import { palette } from '../../../theme/palette';

/** The quoted message above an answer; a press on it does nothing. */
export function ReplyMessageBox({ reply }: { reply: ChatReply }) {
  // Any string in user_name wins, even an empty one; the nested user is consulted only when
  // user_name is not a string.
  const author = typeof reply.user_name === 'string' ? reply.user_name : authorName(reply.user);
  // Unlike the author, an empty message does fall through, to the reply's text field.
  const quoted = typeof reply.message === 'string' && reply.message !== '' ? reply.message : textOf(reply);
  return (
    <Pressable testID="reply-box" style={styles.box}>
      <B style={styles.author}>{author}</B>
      <Text numberOfLines={2} ellipsizeMode="tail" style={styles.quote}>
        {quoted}
      </Text>
    </Pressable>
  );
}

function authorName(user: unknown): string {
  const name = (user as { name?: unknown } | null | undefined)?.name;
  return typeof name === 'string' ? name : '';
}

function textOf(reply: ChatReply): string {
  return typeof reply.text === 'string' ? reply.text : '';
}

const styles = StyleSheet.create({
  box: {
    backgroundColor: palette.lightgray,
    borderLeftWidth: 3,
    borderLeftColor: palette.yellow,
    marginTop: 6,
    marginBottom: 12,
    paddingHorizontal: 8,
    paddingVertical: 4,
  },
  author: { color: palette.black },
  quote: { color: palette.darkgray },
});
