/*
 * Shows a collapsible list of suggested groups under a heading that carries their count. On mount
 * an effect requests the suggestions and ends in either a filled list or a failed state; the
 * loading, failed and open flags together decide what is drawn. Retry does not call the service
 * itself: it raises a counter the effect depends on, so the first load and later attempts share
 * one path. The toggle stays disabled until a load has succeeded.
 */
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
  // Starts true because the effect asks on mount, so the first render already shows the
  // calculating note instead of a finished, empty list.
  const [loading, setLoading] = useState(true);
  const [recommendations, setRecommendations] = useState<GroupRecommendation[]>([]);
  const [open, setOpen] = useState(initToggleOpen);
  // The number itself is never shown; a change to it is what runs the effect again.
  const [attempt, setAttempt] = useState(0);
  const [failed, setFailed] = useState(false);

  useEffect(() => {
    // Belongs to one run of the effect. The cleanup sets it to false, so an answer that arrives
    // after unmounting changes no state and reports nothing.
    let current = true;
    // A failure is told apart from an empty list: it says so, and Retry asks again.
    const fail = () => {
      if (!current) return;
      setFailed(true);
      setLoading(false);
    };
    getRuleBasedRecommendations().then((answer) => {
      if (!current) return;
      // A resolved answer without success takes the same route as a rejected request, so both end
      // at the Retry button.
      if (!answer?.success) return fail();
      // An answer without an array counts as zero suggestions, not as a failure: the heading reads
      // "(0)" and the toggle works.
      const list = Array.isArray(answer.recommendations) ? answer.recommendations : [];
      setRecommendations(list);
      setLoading(false);
      mixpanel?.track('Show Group Recommendations', {
        count: list.length,
        recommendations: list.map(({ id, name }) => ({ id, name })),
        type: answer.type,
      });
    }, fail);
    return () => {
      current = false;
    };
    // Reported once per answer, whatever the client does meanwhile.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [attempt]);

  // Clears the failure and raises loading together with the new attempt, so the message gives way
  // to the calculating note while the request runs.
  const retry = useCallback(() => {
    setFailed(false);
    setLoading(true);
    setAttempt((n) => n + 1);
  }, []);

  // The next value is worked out once, so the state and the reported toggleOpen agree.
  const toggle = useCallback(() => {
    const next = !open;
    setOpen(next);
    mixpanel?.track('Toggle Group Recommendations', { toggleOpen: next });
  }, [mixpanel, open]);

  return (
    <View testID="group-recommendations">
      <View style={styles.heading}>
        <H3 testID="group-recommendations-title" style={styles.title}>
          {t('Group Suggestions', 'Group Suggestions')}
          {failed ? '' : ` (${recommendations.length})`}
          {loading ? ' 🤖 ⚙️(Calculating...)' : ''}
        </H3>
        <SimpleButton
          testID="group-recommendations-toggle"
          noMargin
          disabled={loading || failed}
          textColor={palette.purple}
          title={open ? t('Hide', 'Hide') : t('Show', 'Show')}
          rightContainer={
            <FontAwesome5 name={open ? 'chevron-down' : 'chevron-right'} size={12} color={palette.purple} />
          }
          onPress={toggle}
        />
      </View>
      {failed && (
        <View testID="group-recommendations-failed" style={styles.failed}>
          <Text>{t('GroupRecommendations.load_failed', 'The group suggestions could not be loaded.')}</Text>
          <SimpleButton
            testID="group-recommendations-retry"
            noMargin
            textColor={palette.purple}
            title={t('Retry', 'Retry')}
            onPress={retry}
          />
        </View>
      )}
      {!loading && !failed && open && (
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
  failed: { alignItems: 'flex-start', marginVertical: 8 },
});
