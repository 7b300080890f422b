/*
 * Connects the location button to the app's stored location and to the server. A usable place is
 * first written to the store, which redraws the field, and then posted.
 */
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { LocationButton } from './LocationButton';
import { postActivities } from '../../../services/activities/activitiesApi';
import { type UserLocation, setLocation, useLocation } from '../../../store/activities';

/**
 * A latitude that is missing, 0 or "0" means no place was found.
 */
function isPlace(value: unknown): value is UserLocation {
  const lat = (value as UserLocation | null)?.lat;
  return lat !== undefined && lat !== null && Number(lat) !== 0;
}

/** The location card's block: a found place is stored and posted with no activities. */
export function SetLocation() {
  const { t } = useTranslation();
  const location = useLocation();
  return (
    <View style={{ width: '100%' }} testID="set-location">
      <LocationButton
        label={t('Location', 'Location')}
        placeholder={t('Click to find location', 'Click to find location')}
        location={location}
        setLocation={(value) => {
          // Leaves the stored location untouched when the locate gave no place.
          if (!isPlace(value)) return;
          setLocation(value);
          // A failed post is ignored; the place stays in the store.
          postActivities({ activities: [], location: value }).catch(() => {});
        }}
      />
    </View>
  );
}
