/*
 * Shows the details of one interest card as up to three optional rows, followed by a link for
 * creating an alert that is there for every card. It keeps no state and requests nothing: the rows
 * depend solely on which parts of the card are filled, and its two buttons navigate to the
 * proposer's profile or to the creation screen.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { SimpleButton } from '../../../components/Buttons';
import { Text } from '../../../components/Text';
import type { InterestsStackScreenProps } from '../../../navigation/types';
import type { InterestCard } from '../../../services/interests/interestsApi';
import { fonts } from '../../../theme/fonts';
import { palette } from '../../../theme/palette';

/** Where a friend alert is, its group, who proposed it, and a way to make one's own. */
export function AlertDetails({ card }: { card: InterestCard }) {
  const { t } = useTranslation();
  const navigation = useNavigation<InterestsStackScreenProps<'MainInterests'>['navigation']>();
  // A missing or zero latitude means the card is not tied to a spot. With 50.8 the row gets the
  // pin and the name as it stands; with 0 or null it gets the globe, and the name is used as a
  // translation key that falls back to itself.
  const local = !!card.latitude && card.latitude !== 0;
  // Either may be absent, and each row checks for its own part. The member limit appears only
  // together with a group name.
  const { user, group } = card;
  // The double negation turns an empty name into false. Without it the empty string itself would
  // become a child of the View, and React Native accepts text only inside a Text element. The
  // profile link names a nested target: the Profile navigator first, then its User screen with the
  // parameters.
  return (
    <View style={styles.box} testID="alert-details">
      {!!card.location_name && (
        <View style={styles.row}>
          <Ionicons name={local ? 'location-outline' : 'earth-outline'} size={18} color={palette.black} />
          <Text style={styles.text}>
            {local ? card.location_name : t(card.location_name, card.location_name)}
          </Text>
        </View>
      )}
      {!!group?.name && (
        <View style={styles.row}>
          <Ionicons name="chatbox-ellipses-outline" size={18} color={palette.black} />
          <Text style={styles.text}>{group.name}</Text>
          <View style={styles.gap} />
          <Ionicons name="people-outline" size={18} color={palette.black} />
          <Text style={styles.text}>{group.user_limit}</Text>
        </View>
      )}
      {!!user && (
        <View style={styles.row}>
          <Text style={styles.text}>{t('Proposed by', 'Proposed by')} </Text>
          <SimpleButton
            noMargin
            noPadding
            title={user.name}
            textColor={palette.purple}
            onPress={() =>
              navigation.navigate('Profile', {
                screen: 'User',
                params: { name: user.name, eidug: user.eidug },
              })
            }
          />
        </View>
      )}
      <SimpleButton
        noMargin
        noPadding
        title={t('Create your own', 'Create your own')}
        textColor={palette.purple}
        onPress={() => navigation.navigate('CreateFriendAlert')}
      />
    </View>
  );
}

/**
 * The gap separates the group's name from the people icon and limit, which share its row.
 */
const styles = StyleSheet.create({
  box: { alignItems: 'center', marginTop: 8 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginVertical: 2 },
  text: { fontFamily: fonts.regular, color: palette.black, marginHorizontal: 4 },
  gap: { width: 12 },
});
