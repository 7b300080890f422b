import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet } from 'react-native';

import { List } from '../../components/List';
import { TemplateView } from '../../components/TemplateView';
import { Text } from '../../components/Text';
import type { ProfileStackScreenProps } from '../../navigation/types';
import { blockUsers, quitChat } from '../../services/chat/chatApi';
import { palette } from '../../theme/palette';
import { type BlockAnswer, BlockModal } from '../chat/lists/BlockModal';

type Props = ProfileStackScreenProps<'Settings'>;

/** "Settings" of the profile stack: block or report the user whose profile is open. */
export function ProfileSettings({ navigation, route }: Props) {
  const { t } = useTranslation();
  const [blockOpen, setBlockOpen] = useState(false);
  const [failed, setFailed] = useState(false);
  const { eidug = '', name = '' } = route.params ?? {};

  // The user is told they blocked only once the back end says so: the Private tab comes after.
  const onAction = async ({ reason, deleteChat }: BlockAnswer) => {
    setFailed(false);
    let blocked: unknown;
    try {
      blocked = await blockUsers({ eidug, reason, deleteChat });
    } catch {
      blocked = undefined;
    }
    if (blocked === undefined || (blocked as { success?: boolean }).success === false) {
      setBlockOpen(false);
      setFailed(true);
      return;
    }
    navigation.navigate('App', { screen: 'PrivateChats' }, { pop: true });
    // The quit goes without a reason: the back end takes only the chat.
    if (deleteChat) await quitChat({ eidug, type: 'private' }).catch(() => undefined);
  };

  // Opened without a user (a link or a route that lost its target): nothing to block or report.
  if (eidug === '') {
    return (
      <TemplateView>
        <Text testID="profile-settings-missing">{t('Not found', 'Not found')}</Text>
      </TemplateView>
    );
  }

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
              navigation.navigate('ChatRoom', { screen: 'Report', params: { eidug, type: 'private', name } }),
          },
        ]}
      />
      {failed ? (
        <Text testID="profile-settings-failure" style={styles.failure}>
          {t('Something failed...', 'Something failed... Try again')}
        </Text>
      ) : null}
      <BlockModal
        title={name}
        visible={blockOpen}
        setVisible={setBlockOpen}
        onAction={(a) => void onAction(a)}
      />
    </TemplateView>
  );
}

const styles = StyleSheet.create({ failure: { color: palette.red, textAlign: 'center', marginTop: 12 } });
