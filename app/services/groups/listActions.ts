import { archiveGroup } from './groupsApi';
import { blockUsers, postFavourite, postMute, quitChat } from '../chat/chatApi';
import type { Conversation } from '../chat/types';
import type { OnChangeItem } from '../chat/useChatMessages';

// What a confirmed action of the chat-list menu does: the row changes at once, the request
// follows, and a failed request puts the row back as it was and says so.

export type MuteChoice = { is_muted: 1; hours: number; unmute_at: Date } | { is_muted: 0 };

export type ListActionAnswer =
  | { action: 'cancel' }
  | { action: 'delete'; reason: string }
  | { action: 'mute'; mute: MuteChoice }
  | { action: 'block'; reason: ''; deleteChat: boolean }
  | { action: 'archive' }
  | { action: 'favourite'; is_favourite: boolean };

export type UndoChange = (
  row: { id: Conversation['id']; type: string },
  made: Record<string, unknown>,
  before: Record<string, unknown>,
) => void;

export interface ListActionHooks {
  onChangeItem: OnChangeItem;
  /**
   * Puts back, on the row as the list holds it then, the fields that still hold the action's
   * values (`undoneFields`). Without it the row gets its values from before the action.
   */
  undoChange?: UndoChange;
  /** Told when a request failed; the row is already back as it was. */
  onFailure?: (error: unknown) => void;
}

type Change = Parameters<OnChangeItem>[0];

const rowOf = (item: Conversation) => ({ id: item.id, type: item.type });

/**
 * What undoing an action puts back: each field the action changed, to its value before, but only
 * where the row still holds the action's value. A list reloaded since keeps what it brought.
 */
export function undoneFields(
  current: Record<string, unknown> | null | undefined,
  made: Record<string, unknown>,
  before: Record<string, unknown>,
): Record<string, unknown> {
  const undone: Record<string, unknown> = {};
  if (!current) return undone;
  for (const key of Object.keys(made)) {
    if (current[key] === made[key]) undone[key] = before[key];
  }
  return undone;
}

/** Changes the row, sends the request, and undoes the change when the request fails. */
async function optimistic(
  item: Conversation,
  change: Omit<Change, 'id' | 'type'>,
  request: () => Promise<unknown>,
  hooks: ListActionHooks,
) {
  const before: Record<string, unknown> = {};
  for (const key of Object.keys(change)) before[key] = item[key];
  hooks.onChangeItem({ ...rowOf(item), ...change });
  try {
    await request();
  } catch (error) {
    if (hooks.undoChange) hooks.undoChange(rowOf(item), change, before);
    else hooks.onChangeItem({ ...rowOf(item), ...before });
    hooks.onFailure?.(error);
  }
}

/** Runs one confirmed answer of a modal for the item; "cancel" does nothing here. */
export async function runListAction(
  item: Conversation,
  answer: ListActionAnswer,
  hooks: ListActionHooks,
): Promise<void> {
  const { eidug, type } = item;
  switch (answer.action) {
    case 'favourite':
      return optimistic(
        item,
        { is_favourite: answer.is_favourite },
        () => postFavourite({ eidug, type, is_favourite: answer.is_favourite }),
        hooks,
      );
    case 'mute': {
      const { mute } = answer;
      // The request carries the end as ISO text in UTC; the row keeps the moment itself.
      const body =
        mute.is_muted === 1
          ? { eidug, type, is_muted: 1 as const, hours: mute.hours, unmute_at: mute.unmute_at.toISOString() }
          : { eidug, type, is_muted: 0 as const };
      return optimistic(item, { ...mute } as Omit<Change, 'id' | 'type'>, () => postMute(body), hooks);
    }
    case 'archive':
      return optimistic(
        item,
        { is_invisible: true },
        () => archiveGroup({ eidug, type, archive: true }),
        hooks,
      );
    case 'delete':
      return optimistic(
        item,
        { is_invisible: true },
        () => quitChat({ eidug, type, reason: answer.reason }),
        hooks,
      );
    case 'block':
      // The chat is hidden only once the block went through.
      try {
        await blockUsers({ eidug });
      } catch (error) {
        hooks.onFailure?.(error);
        return;
      }
      if (!answer.deleteChat) return;
      return optimistic(item, { is_invisible: true }, () => quitChat({ eidug, type, reason: '' }), hooks);
    default:
      return;
  }
}
