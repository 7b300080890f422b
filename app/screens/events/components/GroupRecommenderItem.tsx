/*
 * Draws one suggested group as a pressable row, plus the dialog for joining it. A tap first
 * fetches the group, and the dialog opens only on a successful answer. The fetched record supplies
 * the heading and the eidug that joining needs, while the analytics events use the suggestion's
 * own id and name. A join that goes through closes the dialog and moves on to the group's chat.
 */
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { PrimaryButton } from '../../../components/Buttons';
import { MyModal } from '../../../components/MyModal';
import { H3, Text } from '../../../components/Text';
import type { PrivateNavigation } from '../../../navigation/types';
import { useMixpanel } from '../../../services/analytics/MixpanelProvider';
import { getGroup, joinGroup } from '../../../services/groups/invitationsApi';
import type { GroupRecommendation } from '../../../services/recommender/recommenderApi';
import { palette } from '../../../theme/palette';
import { groupRoomItemStyles } from '../../chat/lists/groupRoomItemStyles';

/**
 * The answer is cast to this shape without a check, so the fields are optional and code that needs
 * eidug must test for it first, as onJoin does.
 */
type FetchedGroup = { eidug?: string; name?: string; [field: string]: unknown };

/**
 * The first match wins: an item with category 'music' and is_welcome set gives 'music', and
 * without the category it gives 'hand-sparkles'. An empty category counts as absent, and an
 * unlisted classification ends at 'circle'.
 */
export function recommendationIcon(item: GroupRecommendation): string {
  if (item.category) return item.category;
  if (item.is_welcome) return 'hand-sparkles';
  if (item.classification === 'channel') return 'hashtag';
  if (item.classification === 'tube') return 'bullhorn';
  return 'circle';
}

/** One suggested group; a tap shows it in a dialog from which the user joins it. */
export function GroupRecommenderItem({ item }: { item: GroupRecommendation }) {
  const { t } = useTranslation();
  const navigation = useNavigation<PrivateNavigation>();
  const mixpanel = useMixpanel();
  const [visible, setVisible] = useState(false);
  const [group, setGroup] = useState<FetchedGroup | null>(null);
  const [joining, setJoining] = useState(false);

  const onOpenRecommender = async () => {
    try {
      const answer = await getGroup(item.id);
      // An unsuccessful answer leaves the dialog closed, just as a thrown error does.
      if (!answer?.success) return;
      setVisible(true);
      mixpanel?.track('Open Group Recommender', { id: item.id, name: item.name });
      // A successful answer without a group is stored as null: the dialog then has an empty
      // heading, and its button does nothing because onJoin returns early.
      setGroup((answer.group ?? null) as FetchedGroup | null);
    } catch {
      // Nothing to show: the row stays as it is.
    }
  };

  const onJoin = async () => {
    if (!group?.eidug) return;
    // Disables the button and marks it as busy while the join runs, so further taps do not send it
    // again.
    setJoining(true);
    try {
      await joinGroup(group.eidug);
    } catch {
      // The dialog stays open for another try.
      setJoining(false);
      // Skips the closing and the navigation below, which belong to a join that did not throw.
      return;
    }
    // Reset on success too, or the button would still be disabled if this row's dialog were opened
    // again.
    setJoining(false);
    setVisible(false);
    navigation.navigate('ChatRoom', {
      screen: 'Chat',
      params: { eidug: group.eidug, name: group.name, type: 'group' },
    });
    mixpanel?.track('Joined Group Recommender', { id: item.id, name: item.name });
  };

  return (
    <>
      <Pressable
        testID="group-recommendation"
        accessibilityRole="button"
        onPress={() => void onOpenRecommender()}
        style={[groupRoomItemStyles.container, styles.row]}
      >
        <View style={groupRoomItemStyles.iconBadgeContainer}>
          <FontAwesome5
            testID={`recommendation-icon-${recommendationIcon(item)}`}
            name={recommendationIcon(item) as never}
            size={18}
            color={palette.black}
          />
        </View>
        <View style={groupRoomItemStyles.titleContainer}>
          <Text style={styles.name}>{item.name}</Text>
        </View>
      </Pressable>
      <MyModal
        testID="join-group-dialog"
        visible={visible}
        setVisible={setVisible}
        title={t('Join Group', 'Join Group')}
        showCancel
      >
        <H3>{group?.name ?? ''}</H3>
        <Text>
          {t(
            'Recommendation.Join.explainer',
            'You can join this group and start chatting with the members. You can always leave the group if you want. You can join up to 3 groups weekly from the list of recommendations. This way the algorithm can learn what you like.',
          )}
        </Text>
        <PrimaryButton
          testID="join-group"
          title={t('Join Group', 'Join Group')}
          loading={joining}
          disabled={joining}
          onPress={() => void onJoin()}
        />
      </MyModal>
    </>
  );
}

const styles = StyleSheet.create({
  row: { backgroundColor: palette.white },
  name: { color: palette.black, fontSize: 16 },
});
