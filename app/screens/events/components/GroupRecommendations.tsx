import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { useCallback, useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { GroupRecommenderItem } from './GroupRecommenderItem';
import { SimpleButton } from '../../../components/Buttons';
import { H3, Text } from '../../../components/Text';
import { useMixpanel } from '../../../services/analytics/MixpanelProvider';
import {
  type GroupRecommendation,
  getRuleBasedRecommendations,
} from '../../../services/recommender/recommenderApi';
import { palette } from '../../../theme/palette';

/** The recommender's group suggestions for the user, open or closed at start. */
export function GroupRecommendations({ initToggleOpen = false }: { initToggleOpen?: boolean }) {
  const { t } = useTranslation();
  const mixpanel = useMixpanel();
  const [loading, setLoading] = useState(true);
  const [recommendations, setRecommendations] = useState<GroupRecommendation[]>([]);
  const [open, setOpen] = useState(initToggleOpen);
  const [attempt, setAttempt] = useState(0);
  const [failed, setFailed] = useState(false);

  useEffect(() => {
    let current = true;
    getRuleBasedRecommendations().then(
      (answer) => {
        if (!current || !answer?.success) return;
        const list = Array.isArray(answer.recommendations) ? answer.recommendations : [];
        setRecommendations(list);
        setLoading(false);
        mixpanel?.track('Show Group Recommendations', {
          count: list.length,
          recommendations: list.map(({ id, name }) => ({ id, name })),
          type: answer.type,
        });
      },
      () => {
        // The button stays usable: pressing it asks again.
        if (!current) return;
        setFailed(true);
        setLoading(false);
      },
    );
    return () => {
      current = false;
    };
    // Reported once per answer, whatever the client does meanwhile.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [attempt]);

  const toggle = useCallback(() => {
    const next = !open;
    setOpen(next);
    mixpanel?.track('Toggle Group Recommendations', { toggleOpen: next });
    if (next && failed) {
      setFailed(false);
      setLoading(true);
      setAttempt((n) => n + 1);
    }
  }, [failed, mixpanel, open]);

  return (
    <View testID="group-recommendations">
      <View style={styles.heading}>
        <H3 testID="group-recommendations-title" style={styles.title}>
          {t('Group Suggestions', 'Group Suggestions')} ({recommendations.length})
          {loading ? ' 🤖 ⚙️(Calculating...)' : ''}
        </H3>
        <SimpleButton
          testID="group-recommendations-toggle"
          noMargin
          disabled={loading}
          textColor={palette.purple}
          title={open ? t('Hide', 'Hide') : t('Show', 'Show')}
          rightContainer={
            <FontAwesome5 name={open ? 'chevron-down' : 'chevron-right'} size={12} color={palette.purple} />
          }
          onPress={toggle}
        />
      </View>
      {!loading && open && (
        <View>
          <Text>
            {t(
              'More.Groups.explainer',
              'Every week, you get new group suggestions. We continiously look for new exciting groups of people for you. Every week some new surprises.',
            )}
            {'\n'}
          </Text>
          {recommendations.map((item) => (
            <GroupRecommenderItem key={String(item.id)} item={item} />
          ))}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  heading: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { flex: 1, marginBottom: 0 },
});
