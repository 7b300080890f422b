/*
 * Turns the member list into chips, dropping repeats with `uniqueArray` before anything is counted
 * or cut. Whether the list is expanded is kept in local state, so it starts collapsed on each
 * mount.
 */
import { memo, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import UserInfo from './UserInfo';
import { SimpleButton } from '../../../components/Buttons';
import { H3 } from '../../../components/Text';
import type { ChatMember } from '../../../services/chat/types';
import { palette } from '../../../theme/palette';
import { uniqueArray } from '../../../utils';

/**
 * With 10 members all are shown and there is no toggle; with 11, ten are shown and the toggle
 * appears.
 */
const COLLAPSED = 10;

export interface ChatMembersListProps {
  /**
   * Anything but an array counts as no members, and then nothing is drawn.
   */
  users: ChatMember[] | undefined | null;
  /**
   * Blocks the toggle as well as the chips, so a disabled list stays as it is.
   */
  disabled?: boolean;
}

/** The group's members above its oldest message: ten at first, all on request. */
function ChatMembersListInner({ users, disabled = false }: ChatMembersListProps) {
  const { t } = useTranslation();
  const [expanded, setExpanded] = useState(false);
  // Stays above the early return: hooks must run in the same order on every render.
  const members = useMemo(() => uniqueArray(Array.isArray(users) ? users : []), [users]);
  if (members.length === 0) return null;
  const shown = expanded ? members : members.slice(0, COLLAPSED);
  return (
    <View testID="chat-members" style={styles.panel}>
      <H3 centred>{t('Members', 'Members')}</H3>
      <View style={styles.chips}>
        {shown.map((member) => (
          <UserInfo key={String(member.id)} user={member} disabled={disabled} />
        ))}
      </View>
      {members.length > COLLAPSED ? (
        <SimpleButton
          testID="members-toggle"
          disabled={disabled}
          textColor={palette.purple}
          textAlign="center"
          title={expanded ? t('Show Less', 'Show Less') : t('Show More', 'Show More')}
          onPress={() => setExpanded((open) => !open)}
        />
      ) : null}
    </View>
  );
}

/**
 * RoomListHeader redraws when loading flags change; with the same props the chips are left alone.
 */
export const ChatMembersList = memo(ChatMembersListInner);

const styles = StyleSheet.create({
  panel: { paddingVertical: 12 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center' },
});
