import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';

import { List } from '../../components/List';
import { TemplateView } from '../../components/TemplateView';
import type { ProfileStackParamList } from '../../navigation/types';
import { blockUsers, quitChat } from '../../services/chat/chatApi';
import { type BlockAnswer, BlockModal } from '../chat/lists/BlockModal';

type Props = NativeStackScreenProps<ProfileStackParamList, 'Settings'>;

/** "Settings" of the profile stack: block or report the user whose profile is open. */
export function ProfileSettings({ navigation, route }: Props) {
  const { t } = useTranslation();
  const [blockOpen, setBlockOpen] = useState(false);
  const { eidug = '', name = '' } = (route.params ?? {}) as { eidug?: string; name?: string };
  const parent = (navigation.getParent() ?? navigation) as unknown as NavigationProp<ParamListBase>;

  const onAction = async ({ reason, deleteChat }: BlockAnswer) => {
    parent.navigate('App', { screen: 'PrivateChats' }, { pop: true });
    let blocked: unknown;
    try {
      blocked = await blockUsers({ eidug, reason, deleteChat });
    } catch {
      return;
    }
    if ((blocked as { success?: boolean } | undefined)?.success === false) return;
    // The quit goes without a reason: the back end takes only the chat.
    if (deleteChat) await quitChat({ eidug, type: 'private' }).catch(() => undefined);
  };

  return (
    <TemplateView>
      <List
        weird
        title={t('Settings', 'Settings')}
        options={[
          { title: 'Block', icon: 'close-circle-outline', onPress: () => setBlockOpen(true) },
          {
            title: 'Report',
            icon: 'warning-outline',
            onPress: () =>
              parent.navigate('ChatRoom', { screen: 'Report', params: { eidug, type: 'private', name } }),
          },
        ]}
      />
      <BlockModal
        title={name}
        visible={blockOpen}
        setVisible={setBlockOpen}
        onAction={(a) => void onAction(a)}
      />
    </TemplateView>
  );
}
