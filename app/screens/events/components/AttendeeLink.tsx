/*
 * Draws a name as a plain button whose press opens the User screen inside Profile, with a shallow
 * copy of the attendee as its params.
 */
import { useNavigation } from '@react-navigation/native';
import { memo } from 'react';

import { SimpleButton } from '../../../components/Buttons';
import type { PrivateNavigation } from '../../../navigation/types';
import type { EventAttendee } from '../../../services/events/eventsApi';
import { palette } from '../../../theme/palette';

/** An attendee's name that opens their profile; redrawn only when the attendee changes. */
export const AttendeeLink = memo(function AttendeeLink({ attendee }: { attendee: EventAttendee }) {
  const navigation = useNavigation<PrivateNavigation>();
  // An attendee without a name gives an empty title. The memo compares by reference, so an equal
  // but new object draws again.
  return (
    <SimpleButton
      testID="attendee-link"
      noMargin
      textColor={palette.purple}
      title={attendee.name ?? ''}
      onPress={() => navigation.navigate('Profile', { screen: 'User', params: { ...attendee } })}
    />
  );
});
