/*
 * Shows a chat's long-press menu and turns the chosen entry into a confirmed list action. Choosing
 * an entry stores its action in shown, and the modal with that action opens while visible stays
 * true. The modal's reply comes back through answer, which closes both layers and hands anything
 * but a cancel to runListAction. A failure reported from there raises a short notice that does not
 * depend on visible, so it can appear after the menu has gone.
 */
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { ArchiveModal } from './ArchiveModal';
import { BlockModal } from './BlockModal';
import { DeleteModal } from './DeleteModal';
import { FavouriteModal } from './FavouriteModal';
import { MuteModal } from './MuteModal';
import { ActionMenu, type ActionMenuOption } from '../../../components/ActionMenu';
import { MyModal } from '../../../components/MyModal';
import { Text } from '../../../components/Text';
import type { Conversation } from '../../../services/chat/types';
import { type ListActionAnswer, runListAction } from '../../../services/groups/listActions';
import { useAppContext } from '../AppContext';

type MenuAction = 'favourite' | 'mute' | 'archive' | 'block' | 'delete';

const pad = (value: number) => String(value).padStart(2, '0');

/** The back end's text as received; a local mute's moment in the same form, local time. */
export function muteEndText(value: unknown): string {
  // getMonth counts from 0 and single digits need padding: 5 January 2024, 7:03:09 becomes
  // "2024-01-05 07:03:09".
  if (value instanceof Date) {
    return (
      `${value.getFullYear()}-${pad(value.getMonth() + 1)}-${pad(value.getDate())} ` +
      `${pad(value.getHours())}:${pad(value.getMinutes())}:${pad(value.getSeconds())}`
    );
  }
  return value === null || value === undefined ? '' : String(value);
}

export function menuOptions(
  item: Conversation,
  t: (key: string, fallback: string) => string,
): ActionMenuOption<MenuAction>[] {
  const isPrivate = item.type === 'private';
  const options: ActionMenuOption<MenuAction>[] = [
    {
      title: item.is_favourite ? t('Undo', 'Undo') : t('Mark as Favourite', 'Mark as Favourite'),
      icon: 'star-outline',
      action: 'favourite',
    },
    {
      title: item.is_muted
        ? `${t('Muted till ', 'Muted till')} ${muteEndText(item.unmute_at)}`
        : t('Mute', 'Mute'),
      icon: item.is_muted ? 'volume-mute-outline' : 'volume-high-outline',
      action: 'mute',
    },
  ];
  // A group ends up with favourite, mute, archive, delete; a private chat with favourite, mute,
  // block, delete. Any other type gets neither archive nor block.
  if (item.type === 'group')
    options.push({ title: t('Archive', 'Archive'), icon: 'archive-outline', action: 'archive' });
  if (isPrivate) options.push({ title: t('Block', 'Block'), icon: 'close-circle-outline', action: 'block' });
  options.push({
    title: isPrivate ? t('Delete', 'Delete') : t('Leave', 'Leave'),
    icon: 'trash-outline',
    action: 'delete',
  });
  return options;
}

export interface ChatActionMenuProps {
  item: Conversation | false;
  title?: string;
  visible: boolean;
  setVisible: (visible: boolean) => void;
}

const NOTICE_MS = 3000;

/** The long-press menu of a chat-list row; each entry asks in its own modal first. */
export function ChatActionMenu({ item, title, visible, setVisible }: ChatActionMenuProps) {
  const { t } = useTranslation();
  const { onChangeItem, undoChange } = useAppContext();
  const [shown, setShown] = useState<MenuAction | null>(null);
  const [failed, setFailed] = useState(false);

  useEffect(() => {
    // Closing the notice by hand runs the cleanup too, so an old timer cannot cut a later notice
    // short.
    if (!failed) return;
    const timer = setTimeout(() => setFailed(false), NOTICE_MS);
    return () => clearTimeout(timer);
  }, [failed]);

  const closeModal = (open: boolean) => {
    // Leaves visible alone, so dismissing a modal leads back to the menu rather than closing
    // everything.
    if (!open) setShown(null);
  };

  const answer = (result: ListActionAnswer) => {
    setShown(null);
    setVisible(false);
    if (result.action === 'cancel' || !item) return;
    // Works on the item this render captured, so the owner may drop its own item as soon as
    // setVisible(false) is called.
    void runListAction(item, result, { onChangeItem, undoChange, onFailure: () => setFailed(true) });
  };

  const choose = (action: MenuAction) => {
    // The options are rebuilt at the press: without an item, or with an action it does not offer,
    // the menu closes and no modal opens.
    if (!item || !menuOptions(item, t).some((option) => option.action === action)) {
      setVisible(false);
      return;
    }
    setShown(action);
  };

  // Both conditions are needed: shown picks the one modal, and visible lets the owner hide it
  // along with the menu.
  const modalProps = (action: MenuAction) => ({
    title,
    visible: visible && shown === action,
    setVisible: closeModal,
    onAction: answer,
  });

  return (
    <>
      <ActionMenu
        title={title}
        visible={visible && !!item}
        setVisible={setVisible}
        options={item ? menuOptions(item, t) : []}
        action={choose}
      />
      <FavouriteModal {...modalProps('favourite')} isMarkAsFavourite={!(item && item.is_favourite)} />
      <MuteModal {...modalProps('mute')} isActionMute={!(item && item.is_muted)} />
      <ArchiveModal {...modalProps('archive')} />
      <DeleteModal {...modalProps('delete')} type={item ? item.type : undefined} />
      {item && item.type === 'private' && <BlockModal {...modalProps('block')} />}
      <MyModal testID="list-action-failed" visible={failed} setVisible={setFailed}>
        <Text>{t('Something failed...', 'Something failed... Try again')}</Text>
      </MyModal>
    </>
  );
}
