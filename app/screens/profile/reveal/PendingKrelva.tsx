/*
 * Draws what one user has asked for, either as a bare avatar or as a card with a line for each
 * requested layer and a button to that user's profile. The user comes from the first entry and the
 * lines come from the whole list.
 */
import { useNavigation } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { AvatarFrame } from '../../../components/AvatarFrame';
import { SimpleButton } from '../../../components/Buttons';
import { H3, Text } from '../../../components/Text';
import type { PrivateNavigation } from '../../../navigation/types';
import { useMixpanel } from '../../../services/analytics/MixpanelProvider';
import type { PendingKrelva as PendingEntry } from '../../../services/profile/profileApi';

const LIGHT_YELLOW = '#FFF7D6';

/** One requesting user with the layers they asked for; minimal shows the avatar alone. */
export function PendingKrelva({ data, minimal = false }: { data: PendingEntry[]; minimal?: boolean }) {
  const { t } = useTranslation();
  const mixpanel = useMixpanel();
  const navigation = useNavigation<PrivateNavigation>();
  // The entries must belong to one user: layers of another would be listed under this first name.
  const first = data[0];
  // An empty list draws nothing. The check stands below the hooks because React needs them called
  // in the same order on each render.
  if (!first) return null;
  const { user } = first;
  const avatar = <AvatarFrame url={user.avatar_data} disabled={minimal} />;
  // Carries the same testID as the full card, so a lookup by user finds either form.
  if (minimal) return <View testID={`pending-krelva-${user.eidug}`}>{avatar}</View>;

  const goToProfile = () => {
    navigation.navigate('Profile', { screen: 'User', params: { eidug: user.eidug, name: user.name } });
    // The navigation does not depend on analytics: without a mixpanel instance this line does
    // nothing.
    mixpanel?.track('Click Pending KRELVA');
  };
  return (
    <View testID={`pending-krelva-${user.eidug}`} style={styles.card}>
      <View style={styles.head}>
        {avatar}
        <H3>{user.name}</H3>
      </View>
      {data.map((entry) => (
        <Text key={String(entry.privacy_layer.id)} testID={`pending-krelva-layer-${entry.privacy_layer.id}`}>
          {'> '}
          {t(entry.privacy_layer.description, entry.privacy_layer.description)}
        </Text>
      ))}
      <SimpleButton
        testID={`pending-krelva-go-${user.eidug}`}
        title={t('Go to Profile', 'Go to Profile')}
        onPress={goToProfile}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: LIGHT_YELLOW,
    borderWidth: 1,
    borderColor: '#000',
    borderRadius: 8,
    padding: 10,
    margin: 4,
  },
  head: { flexDirection: 'row', alignItems: 'center', gap: 8 },
});
