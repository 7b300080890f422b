import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { ProgressBar } from '../../../components/ProgressBar';
import { B } from '../../../components/Text';

export interface JoinedMemberGoalProps {
  memberCount: number;
  memberGoal: number;
}

/** How full the bar is; an empty planet without a goal shows an empty bar. */
export function memberProgress(memberCount: number, memberGoal: number): number {
  if (memberCount > memberGoal) return 1;
  return memberGoal > 0 ? memberCount / memberGoal : 0;
}

/** The members so far against the planet's goal. */
export function JoinedMemberGoal({ memberCount, memberGoal }: JoinedMemberGoalProps) {
  const { t } = useTranslation();
  return (
    <View testID="member-goal">
      <ProgressBar
        progress={memberProgress(memberCount, memberGoal)}
        label={String(memberCount)}
        color="#FD62BE"
        backgroundColor="#FFCDEB"
      />
      <B testID="member-goal-text" style={styles.text}>
        {memberCount > memberGoal
          ? t('WaitingList.goal_reached', 'The goal has been met. Woohoo!')
          : t('WaitingList.goal_unmet', '{{count}} astronauts left', { count: memberGoal - memberCount })}
      </B>
    </View>
  );
}

const styles = StyleSheet.create({ text: { textAlign: 'right', marginTop: 4 } });
