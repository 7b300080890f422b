/*
 * Watches two values in the permissions store and opens the prompt screen when the swipe count
 * fits and the prompt is not yet marked as shown.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';

import type { PrivateNavigation } from '../../navigation/types';
import { useAppSelector } from '../../store/hooks';
import {
  PermissionFlags,
  SWIPES_COUNT_FOR_ENABLING_NOTIFICATIONS,
  permissionCheckedSelector,
} from '../../store/permissions';

/** After the second counted swipe, once per installation: the new-group notification prompt. */
export function useShowNotificationScreen(): void {
  const navigation = useNavigation<PrivateNavigation>();
  const count = useAppSelector(permissionCheckedSelector(PermissionFlags.when_new_group_count));
  const shown = useAppSelector(permissionCheckedSelector(PermissionFlags.when_new_group));
  useEffect(() => {
    // An exact match, so a count already past the number opens nothing; the hook does not set the
    // shown flag itself.
    if (!shown && count === SWIPES_COUNT_FOR_ENABLING_NOTIFICATIONS)
      navigation.navigate('WhenNewGroupPermission');
  }, [count, shown, navigation]);
}
