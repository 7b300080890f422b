/*
 * Lists the events for the activities given in the route parameters and offers a button that opens
 * the event form with those same parameters. The place kept in the store matters only when
 * enableUseLocation is set: it then brings up the location button and also narrows the feed.
 */
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { useNavigation, useRoute } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';

import { LocationButton } from './components/LocationButton';
import { ToggleButton } from '../../components/Buttons';
import { TemplateView } from '../../components/TemplateView';
import { H2 } from '../../components/Text';
import type { ActivitiesStackScreenProps } from '../../navigation/types';
import { useMixpanel } from '../../services/analytics/MixpanelProvider';
import { type UserLocation, setLocation, useLocation } from '../../store/activities';
import { palette } from '../../theme/palette';
import { Events } from '../events/components/Events';

/** The events that fit the picked activities, and the way to propose one. */
export function Discovery() {
  const { t } = useTranslation();
  const navigation = useNavigation<ActivitiesStackScreenProps<'Discovery'>['navigation']>();
  const route = useRoute<ActivitiesStackScreenProps<'Discovery'>['route']>();
  const mixpanel = useMixpanel();
  const location = useLocation();
  // The screen can be opened without parameters, so the values below fall back to no place and no
  // activities.
  const params = route.params;
  const enableUseLocation = params?.enableUseLocation ?? false;
  const activities = params?.activities ?? [];

  // Events gets false when the place is not in use, and also when it is in use but none is stored.
  // A null from the location button is stored as undefined.
  return (
    <TemplateView showSpaces>
      {enableUseLocation && (
        <LocationButton
          location={location}
          setLocation={(value) => setLocation((value ?? undefined) as UserLocation | undefined)}
          label={t('Location', 'Location')}
          placeholder={t('Click to find location', 'Click to find location')}
          callback={() => navigation.goBack()}
        />
      )}
      <H2>{t('Events', 'Events')}</H2>
      <ToggleButton
        testID="discovery-new-event"
        title={t('New Event', 'New Event')}
        icon={<FontAwesome5 name="plus" size={16} color={palette.black} />}
        active={false}
        inactiveColor={palette.pink}
        onPress={() => {
          // The spread gives the form its own object, and turns missing parameters into an empty
          // object instead of undefined.
          navigation.navigate('NewEvent', { ...params });
          mixpanel?.track('Activity', { type: 'Click New Event' });
        }}
      />
      <Events
        activities={activities}
        location={enableUseLocation ? (location ?? false) : false}
        showFilters={false}
      />
    </TemplateView>
  );
}
