/*
 * Lets the user choose a place and activities, posts them and leads on to Discovery. On opening it
 * asks for the main catalogue and for the user's own data; the latter fills in the address, the
 * city's activities and the links from which the selection is preset. The place and the proposed
 * name live in the shared context, while the lists and the selection are local to the screen. A
 * place that is already known while loading skips the form and navigates at once. Saving sends the
 * selected records, not just their ids.
 */
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { useIsFocused, useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet } from 'react-native';

import { useActivities } from './ActivitiesContext';
import { type PickerActivity, MAX_ACTIVITIES, preselection, tooMany, withIcon } from './activitiesPicker';
import { LocationButton } from './components/LocationButton';
import { PrimaryButton, ToggleButton } from '../../components/Buttons';
import { Form, type FormHandle } from '../../components/Form';
import { MyModal } from '../../components/MyModal';
import { TemplateView } from '../../components/TemplateView';
import { Text } from '../../components/Text';
import { ToggleList } from '../../components/ToggleList';
import type { ActivitiesStackScreenProps } from '../../navigation/types';
import {
  type CityActivityLink,
  getActivitiesCity,
  getActivityData,
  getMainActivities,
  postActivities,
} from '../../services/activities/activitiesApi';
import { useMixpanel } from '../../services/analytics/MixpanelProvider';
import type { UserLocation } from '../../store/activities';
import { palette } from '../../theme/palette';

type Id = number | string;

/** Where the user is and what they want to do there: up to five activities, or a new one. */
export function Location() {
  const { t } = useTranslation();
  const navigation = useNavigation<ActivitiesStackScreenProps<'Location'>['navigation']>();
  const focused = useIsFocused();
  const mixpanel = useMixpanel();
  const { location, setLocation, new_activity } = useActivities();

  // Ends with the answer of getActivityData, not with that of the main catalogue. It both permits
  // the jump to Discovery and holds back the "required" messages.
  const [loading, setLoading] = useState(true);
  const [mainActivities, setMainActivities] = useState<PickerActivity[]>([]);
  // Two requests write this list, the opening one and the one for a known city and country; each
  // answer replaces the whole list.
  const [cityActivities, setCityActivities] = useState<PickerActivity[]>([]);
  const [userCityActivities, setUserCityActivities] = useState<CityActivityLink[]>([]);
  const [selection, setSelection] = useState<Id[]>([]);
  const [maxAlert, setMaxAlert] = useState(false);
  const form = useRef<FormHandle>(null);

  // Answers may come after the screen closed or the place changed again: they are dropped then.
  const alive = useRef(true);
  // The opening effect runs once and closes over the first render's place. This ref lets its late
  // answer merge with the current place instead.
  const latestLocation = useRef<UserLocation | null>(location);
  useEffect(() => {
    latestLocation.current = location;
  });

  useEffect(() => {
    // Set again here because React's Strict Mode runs cleanup and effect a second time in
    // development, and the ref would otherwise stay false and drop every answer.
    alive.current = true;
    mixpanel?.track('Open Activities');
    getMainActivities().then((answer) => {
      if (alive.current && answer.success) {
        setMainActivities(withIcon(answer.main_activities, (entry) => entry.category));
      }
    });
    getActivityData().then(
      (answer) => {
        if (!alive.current) return;
        // Lowered before the place is set: the jump below needs loading and a place together, so
        // an address that comes with this answer does not send the user away. It also happens on
        // an unsuccessful answer, so the form can then ask for a place.
        setLoading(false);
        if (!answer?.success) return;
        // Only the address changes: the place's coordinates, city and country stay for the next save.
        const known = latestLocation.current;
        // A stored "Grand-Place, Brussels" at 50.8, 4.3 becomes "Brussels" with the same
        // coordinates, city and country. Without an answered address the known one stays; with
        // neither, the address is undefined and Save remains disabled.
        setLocation({ ...known, short_address: answer.location ?? known?.short_address });
        setUserCityActivities(answer.user_city_activities ?? []);
        setCityActivities(withIcon(answer.city_activities ?? [], () => 'circle'));
      },
      () => {},
    );
    return () => {
      alive.current = false;
    };
    // Once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    // A place stored earlier, or picked before the answer, is enough to go on with no activities
    // chosen.
    if (loading && location) {
      navigation.navigate('Discovery', { new_activity, activities: [], enableUseLocation: true });
    }
  }, [loading, location, navigation, new_activity]);

  // The user's links to the place replace the selection whenever the place or the links change.
  const shortAddress = location?.short_address;
  // Holds the address and the links array the selection was last built from. The array is compared
  // by identity, so a new answer counts as a change even with equal contents.
  const [preselectedFor, setPreselectedFor] = useState<[string?, CityActivityLink[]?]>([]);
  if (shortAddress && (preselectedFor[0] !== shortAddress || preselectedFor[1] !== userCityActivities)) {
    // State is set during render, so React renders again before showing the outdated selection.
    // Recording the pair in the same step makes the condition false next time; without it the
    // render would loop.
    setPreselectedFor([shortAddress, userCityActivities]);
    setSelection(preselection(shortAddress, userCityActivities));
  }

  const city = location?.city;
  const countryCode = location?.country_code;
  useEffect(() => {
    if (!city || !countryCode) return;
    // Belongs to this one request: when the city or country changes, cleanup turns it false and
    // the older city's late answer is ignored.
    let current = true;
    getActivitiesCity({ name: city, country_code: countryCode }).then(
      (answer) => {
        if (current && alive.current && answer?.success) {
          setCityActivities(withIcon(answer.activities ?? [], () => 'circle'));
        }
      },
      () => {},
    );
    return () => {
      current = false;
    };
  }, [city, countryCode]);

  const toggles = [...mainActivities, ...cityActivities];
  // Waiting for the end of loading keeps the message from appearing before the user's saved
  // address could arrive.
  const missingPlace = !loading && !shortAddress;
  const requiredText = t('Location is required to continue', 'Location is required to continue');

  // The old selection is compared with the new before it is stored: 5 to 5 and 7 to 6 raise the
  // alert, 6 to 5 does not. The new list is stored in either case, so a preselection above five
  // can be reduced step by step.
  const checkActivityCount = (next: Id[]) => {
    if (tooMany(selection, next, focused)) setMaxAlert(true);
    setSelection(next);
  };

  const onSubmit = () => {
    // Ids with no matching toggle are left out, and the records go out in the order shown, main
    // activities first.
    const activities = toggles.filter((entry) => selection.includes(entry.id));
    return postActivities({ new_activity, activities, location }).then(
      (answer) => {
        // Tells the form that this submit is over; the rejection handler does the same, so neither
        // outcome leaves it waiting.
        form.current?.formSubmitted();
        mixpanel?.track('Save Activities');
        // The record the server returns for a proposed name joins the chosen ones, so Discovery
        // receives both in one list.
        const proposed = answer?.new_activity ? [answer.new_activity] : [];
        navigation.navigate('Discovery', {
          new_activity,
          activities: [...activities, ...proposed],
          enableUseLocation: true,
        });
      },
      // Save can be pressed again: nothing was stored.
      () => form.current?.formSubmitted(),
    );
  };

  // The alert gets a setVisible that does nothing, so only its OK button closes it. A null from
  // the location button becomes undefined before it reaches the context.
  return (
    <TemplateView>
      <Form ref={form} submitTitle={t('Save', 'Save')} submitDisabled={!shortAddress} onSubmit={onSubmit}>
        <LocationButton
          location={location}
          setLocation={(value) => setLocation((value ?? undefined) as UserLocation | undefined)}
          label={t('Location', 'Location')}
          placeholder={t('Click to find location', 'Click to find location')}
          fieldError={missingPlace ? requiredText : ''}
        />
        <ToggleList<Id[]>
          label={t('I want to go...', 'I want to go...')}
          data={toggles.map((entry) => ({
            id: entry.id,
            name: entry.name,
            icon: <FontAwesome5 name={entry.icon} size={16} color={palette.black} />,
          }))}
          active={selection}
          maxSize={MAX_ACTIVITIES}
          onPress={checkActivityCount}
        />
        <ToggleButton
          testID="new-activity"
          title={new_activity || t('new', 'new')}
          icon={<FontAwesome5 name="plus" size={16} color={palette.black} />}
          active={false}
          inactiveColor={new_activity ? palette.green : palette.pink}
          onPress={() => navigation.navigate('NewActivity')}
        />
      </Form>
      {missingPlace && <Text style={styles.required}>{requiredText}</Text>}
      <MyModal
        visible={maxAlert}
        setVisible={() => {}}
        title={t('alert.max_activities.title', "You ain't Super(wo)man!")}
        testID="max-activities"
      >
        <Text>
          {t(
            'alert.max_activities.explainer',
            'You can select maximum 5 activities. Think about what you wanna do now. You can always come back and change!',
          )}
        </Text>
        <PrimaryButton testID="max-activities-ok" title="OK" onPress={() => setMaxAlert(false)} />
      </MyModal>
    </TemplateView>
  );
}

const styles = StyleSheet.create({
  required: { color: palette.red, textAlign: 'center' },
});
