/*
 * Announces a new group and offers two ways on: into the group's chat, or back to the cards. The
 * chat button navigates by itself and does not call onCancel, so a parent that must clear the
 * match on that path has to do so by other means. The other button does nothing but call onCancel.
 */
import { useNavigation } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { PrimaryButton, SecondaryButton } from '../../../components/Buttons';
import { H1, H3 } from '../../../components/Text';
import type { PrivateNavigation } from '../../../navigation/types';
import type { CardGroup } from '../../../services/interests/interestsApi';

export interface GroupCardProps {
  match: CardGroup;
  onCancel: () => void;
  /**
   * Shown unless set to false; without the button, onCancel is the one way on from here.
   */
  showGoToChat?: boolean;
}

/** The match: the group the like dropped the user into. */
export function GroupCard({ match, onCancel, showGoToChat = true }: GroupCardProps) {
  const { t } = useTranslation();
  // The target is nested: ChatRoom is opened with Chat as its inner screen, and the group's eidug
  // and name travel as that screen's params.
  const navigation = useNavigation<PrivateNavigation>();
  return (
    <View style={styles.box} testID="group-card">
      <H1 centred>{t('app.SwipeDeck.match.title', 'New Group Match!')}</H1>
      <H3 centred>
        {t('app.SwipeDeck.match.subtitle', 'You are dropped into {{name}}.', { name: match.name })}
      </H3>
      {showGoToChat && (
        <PrimaryButton
          testID="go-to-chat"
          small
          title={t('Go to chat', 'Go to chat')}
          onPress={() =>
            navigation.navigate('ChatRoom', {
              screen: 'Chat',
              params: { eidug: match.eidug, name: match.name, type: 'group' },
            })
          }
        />
      )}
      <SecondaryButton
        testID="keep-swiping"
        small
        title={t('Keep swiping', 'Keep swiping')}
        onPress={onCancel}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 12 },
});
