import type { PickedPicture } from '../../../platform/imagePicker';
import { randomBytes } from '../../../platform/random';
import { similarity } from '../../../services/moderation/editDistance';
import { textMightBeSpammy } from '../../../services/moderation/textRules';
import type { LastSentMessage } from '../../../store/chats';
import { hasUrl } from '../message/messageRules';

export { hasUrl } from '../message/messageRules';

/** Eight base-36 characters from a strong source, so nobody can guess another picture's key. */
export function randomKeyPart(bytes: Uint8Array = randomBytes(8)): string {
  return Array.from(bytes, (b) => (b % 36).toString(36)).join('');
}

/**
 * The picture's object name: the prefix, the milliseconds, a random part and the file name's
 * letters. False without a picture or a file name.
 */
export function formatImageFile(
  picture: Pick<PickedPicture, 'fileName'> | null | undefined,
  imagePrefix: string,
  now: number = Date.now(),
  random: string = randomKeyPart(),
): string | false {
  if (!picture?.fileName) return false;
  return `${imagePrefix}${now}-${random}-${picture.fileName.replace(/[^a-zA-Z]/g, '')}`;
}

export interface SpamChat {
  name: string;
  type: string;
}

/** The repeat-spam test against the memory of the last three sent texts. */
export function isRepeatedSpam(
  text: string,
  memory: false | readonly (LastSentMessage | string)[],
  chat: SpamChat,
): boolean {
  if (memory === false) return false;
  const texts = memory.map((entry) => (typeof entry === 'string' ? entry : entry.text));
  const s = similarity(text, texts);
  const rule1 = s > 0.95 && (text.length > 20 || hasUrl(text) || textMightBeSpammy(text));
  const newest = memory[0];
  const rule2 =
    typeof newest === 'object' && newest?.chat_name === chat.name && s > 0.9 && chat.type === 'group';
  return rule1 || rule2;
}

/** The memory after a send: the new entry, then the two newest before it. */
export function nextMemory(
  entry: LastSentMessage,
  memory: false | readonly LastSentMessage[],
): LastSentMessage[] {
  return [entry, ...(memory === false ? [] : memory.slice(0, 2))];
}
