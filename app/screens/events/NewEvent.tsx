/*
 * Draws the form that creates an event or edits an existing one, and posts the result. Route
 * params seed the state once, on the first render; after that the fields own their values. An
 * event param with an id switches the whole form to editing, while the chat, location and planet
 * shape the explanatory text and the posted record. On submit the state is gathered into one
 * record: a success leaves the form and hands the saved event to the screen below, and a refusal
 * puts the server's messages back on the fields.
 */
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { StackActions, useNavigation, useRoute } from '@react-navigation/native';
import { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { AddressInputField, type PlaceRecord } from '../../components/AddressInputField';
import { SecondaryButton } from '../../components/Buttons';
import { DateInput } from '../../components/DateInput';
import { Form, type FormHandle } from '../../components/Form';
import { InputField } from '../../components/InputField';
import { TemplateView } from '../../components/TemplateView';
import { H3, Text } from '../../components/Text';
import { ToggleList } from '../../components/ToggleList';
import type {
  ActivitiesStackScreenProps,
  ChatStackScreenProps,
  MoreStackScreenProps,
  UserStackScreenProps,
} from '../../navigation/types';
import { useAuth } from '../../services/account/useAuth';
import { getMainActivities } from '../../services/activities/activitiesApi';
import { useMixpanel } from '../../services/analytics/MixpanelProvider';
import { eventStart, roomName } from '../../services/events/eventRecord';
import { type EventRecord, postEvent } from '../../services/events/eventsApi';
import { roomPrefix } from '../../services/events/roomPrefix';
import { placesSearch } from '../../services/location/placesSearch';
import { settings } from '../../settings';
import { palette } from '../../theme/palette';
import { isRecord, roundMinutes } from '../../utils';

/**
 * The values double as toggle labels and as the posted locationType. An edited event counts as
 * online only when its location is exactly 'online'.
 */
type Kind = 'online' | 'in-real-life';
/**
 * Held as a word for the toggle and posted as the boolean is_public.
 */
type Visibility = 'public' | 'private';
/** The stacks that open the form, with the same params in each. */
type NewEventProps =
  | MoreStackScreenProps<'NewEvent'>
  | ChatStackScreenProps<'NewEvent'>
  | UserStackScreenProps<'NewEvent'>
  | ActivitiesStackScreenProps<'NewEvent'>;
/**
 * The icon is a FontAwesome5 glyph name. For activities fetched from the server it is taken from
 * their category; without one the entry is drawn with no icon.
 */
interface OfferedActivity {
  id: number | string;
  name: string;
  icon?: string;
}

/** An existing room keeps its unguessable part, so an edit does not move the meeting. */
const ROOM_PREFIX = /^([a-z0-9]{10})-/;

/**
 * Field errors arrive as one message or as a list, and an input shows a single line. ['Too short',
 * 'Required'] gives 'Too short'; an empty list or a missing field gives undefined, which means no
 * error.
 */
function firstText(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (Array.isArray(value) && typeof value[0] === 'string') return value[0];
  return undefined;
}

/** Activities as the form offers them: records with an id and a name. */
function offeredFrom(list: unknown): OfferedActivity[] {
  // Route params are not checked at runtime, so anything but an array counts as no activities, and
  // the form then fetches its own list.
  if (!Array.isArray(list)) return [];
  // Only an undefined id drops a record, so an id of 0 is kept. A missing name becomes an empty
  // string rather than the text 'undefined'.
  return list
    .filter((item): item is Record<string, unknown> => isRecord(item) && item.id !== undefined)
    .map((item) => ({
      id: item.id as number | string,
      name: String(item.name ?? ''),
      icon: typeof item.icon === 'string' ? item.icon : undefined,
    }));
}

/** Creates an event, or edits one of the user's own. */
export function NewEvent() {
  const { t } = useTranslation();
  const navigation = useNavigation<NewEventProps['navigation']>();
  const route = useRoute<NewEventProps['route']>();
  const mixpanel = useMixpanel();
  const { selectedPlanet } = useAuth();
  const params = route.params ?? {};
  const event = isRecord(params.event) ? params.event : undefined;
  // The id is compared with undefined and null instead of being tested for truth, so an event with
  // id 0 is still an edit. An event without an id leaves the fields at their values for a new one.
  const editing = event?.id !== undefined && event?.id !== null;
  const chat = isRecord(params.chat) ? params.chat : undefined;
  const locationParam = isRecord(params.location) ? params.location : undefined;

  // The initialisers run on the first render only. Params that change while the form is open do
  // not overwrite what the user has typed.
  const [name, setName] = useState(() => (editing ? String(event?.name ?? '') : ''));
  const [description, setDescription] = useState(() => (editing ? String(event?.description ?? '') : ''));
  // When editing, the stored start is used; if eventStart yields nothing, the form falls back to
  // the present time passed through roundMinutes, as it does for a new event.
  const [date, setDate] = useState<Date>(
    () => (editing && eventStart(event?.start_date)) || roundMinutes(new Date()),
  );
  // An event may list activities as records or as bare ids; both are reduced to ids, the form in
  // which ToggleList holds its selection. [{ id: 4 }, 7] becomes [4, 7].
  const [selected, setSelected] = useState<(number | string)[]>(() =>
    editing ? (event?.activities ?? []).map((a) => (isRecord(a) ? (a.id as number | string) : a)) : [],
  );
  const [kind, setKind] = useState<Kind>(() => {
    if (editing) return event?.location === 'online' ? 'online' : 'in-real-life';
    return params.locationType === 'online' ? 'online' : 'in-real-life';
  });
  // An edited event brings its location as one value, wrapped here as short_address, while a
  // location param is copied whole. Picking an address later merges the pick over the old keys and
  // then sets short_address, lat and lng from it.
  const [place, setPlace] = useState<Record<string, unknown>>(() => {
    if (editing) return event?.location ? { short_address: event.location } : {};
    return locationParam ? { ...locationParam } : {};
  });
  // A new event is public unless the params say is_public is false; leaving it out means public.
  // An edited event follows its own flag, and a missing flag means private.
  const [visibility, setVisibility] = useState<Visibility>(() => {
    if (editing) return event?.is_public ? 'public' : 'private';
    return params.is_public === false ? 'private' : 'public';
  });
  // Keyed by field name. The inputs read name, date, address and description; messages under other
  // keys are kept but not drawn.
  const [errors, setErrors] = useState<Record<string, string | string[]>>({});
  const [offered, setOffered] = useState<OfferedActivity[]>([]);
  // Kept in state without a setter, so the prefix stays the same for the life of the form.
  // 'ab12cd34ef-quiz' yields 'ab12cd34ef'; a random value that does not match the pattern gets a
  // new prefix from roomPrefix.
  const [prefix] = useState(() => ROOM_PREFIX.exec(String(event?.random ?? ''))?.[1] ?? roomPrefix());
  const form = useRef<FormHandle>(null);

  // Follows the name and date as they are edited, with only the prefix fixed. The same value is
  // shown in the meeting link and posted as random, so the link on screen matches the saved one.
  const slug = useMemo(() => roomName(prefix, name, date), [prefix, name, date]);
  // An event opened from a location can only be public. The toggle is drawn only when there is a
  // chat; without one, visibility keeps its initial value.
  const visibilityChoices: Visibility[] = locationParam ? ['public'] : ['public', 'private'];
  const paramActivities = params.activities;
  const hasOffered = offered.length > 0;

  // A layout effect sets the header title before the screen is painted, so the old title does not
  // flash.
  useLayoutEffect(() => {
    navigation.setOptions({ title: editing ? 'Edit Event' : 'New Event' });
  }, [editing, navigation]);

  // Fills the activity list once. Activities from the params win; if none of them is usable, the
  // server is asked. As soon as the list has entries, hasOffered turns true and the effect returns
  // early, so no second load starts.
  useEffect(() => {
    if (hasOffered) return;
    // The cleanup clears this flag, so an answer that comes after unmounting, or after the params
    // changed, is dropped instead of written into state.
    let current = true;
    const given = offeredFrom(paramActivities);
    if (given.length > 0) {
      // The update waits for a microtask instead of running inside the effect body, and so passes
      // the same check of the flag as the fetched list.
      Promise.resolve().then(() => current && setOffered(given));
    } else {
      // A failed request is swallowed on purpose: the list stays empty, the activities toggle is
      // not drawn, and the event can still be saved without any.
      getMainActivities().then(
        (answer) => {
          if (current && answer?.success) {
            setOffered(answer.main_activities.map((a) => ({ id: a.id, name: a.name, icon: a.category })));
          }
        },
        () => undefined,
      );
    }
    return () => {
      current = false;
    };
  }, [paramActivities, hasOffered]);

  // The place is an untyped record, so short_address is used only when it is a string. An empty
  // address lets the privacy text fall through to the planet.
  const address = typeof place.short_address === 'string' ? place.short_address : '';
  let privacyText: string;
  // The first match wins, so order matters: a chat decides before the address, and the address
  // before the planet. The private group case must precede the plain group case, which would
  // otherwise take it too.
  if (chat?.type === 'group' && visibility === 'private') {
    privacyText = t(
      'event.explainer.private_group_event',
      'A private event which will be added to your chat {{name}} and shown to its members.',
      { name: chat.name },
    );
  } else if (chat?.type === 'group') {
    privacyText = t(
      'event.explainer.public_group_event',
      'A public event which will be added to your chat {{name}} and shown to its members, and possibly to others.',
      { name: chat.name },
    );
  } else if (chat?.type === 'private') {
    privacyText = t('event.explainer.private_event', 'A private event for you and {{name}}.', {
      name: chat.name,
    });
  } else if (chat) {
    privacyText = t('event.explainer.public_event', 'A public event for everyone.');
  } else if (address) {
    privacyText = t('event.explainer.local_event', 'A public event for people close to {{address}}.', {
      address,
    });
  } else if (selectedPlanet?.name) {
    privacyText = t('event.explainer.planet_event', 'A public event for people on Planet: {{planet}}.', {
      planet: selectedPlanet.name,
    });
  } else {
    privacyText = t('event.explainer.public_event', 'A public event for everyone.');
  }

  const onSubmit = async () => {
    // Messages from the last attempt are cleared first, so a corrected field does not keep its old
    // error while the request runs.
    setErrors({});
    // The id is present only when editing. The date is sent in UTC as an ISO string, and chat is
    // sent as false, not left out, when there is none.
    const record: EventRecord = {
      ...(editing ? { id: event!.id } : {}),
      name,
      description,
      date: date.toISOString(),
      activities: selected,
      locationType: kind,
      location: place,
      chat: chat ?? false,
      random: slug,
      is_public: visibility === 'public',
      planet_id: selectedPlanet?.id,
    };
    try {
      const answer = await postEvent(record);
      if (answer?.success) {
        const state = navigation.getState();
        // With the form at index 1 this is routes[0]; with the form at index 0 it is undefined,
        // and the branch below goes back if a parent navigator allows it.
        const below = state.routes[state.index - 1];
        if (below) {
          // The screen below is one of the stacks' feeds: its name comes from the state.
          navigation.dispatch(
            StackActions.replace(below.name, { ...(below.params ?? {}), event: answer.event }),
          );
        } else if (navigation.canGoBack()) {
          navigation.goBack();
        }
        mixpanel?.track('Event', { type: editing ? 'Edit Event' : 'Create New Event' });
      } else {
        // A refusal without errors leaves an empty record, so no field is marked.
        setErrors(answer?.errors ?? {});
      }
    } catch {
      // A refused request shows nothing; Save can be pressed again.
    } finally {
      // Runs after success, refusal and exception alike, so the form learns that the submit has
      // ended in each case.
      form.current?.formSubmitted();
    }
  };

  return (
    <TemplateView>
      <Form ref={form} submitTitle={t('Save', 'Save')} onSubmit={onSubmit}>
        <H3>{t('Event Info', '> Event Info')}</H3>
        <InputField
          testID="event-name-input"
          label={t('event.name.label', 'Name 🇭')}
          placeholder={t('event.name.placeholder', 'my awesome event name')}
          maxLength={191}
          value={name}
          onChangeText={setName}
          fieldError={firstText(errors.name)}
        />
        <DateInput
          testID="event-date-input"
          label={t('Date', 'Date')}
          placeholder="date"
          date={date}
          setDate={setDate}
          fieldError={firstText(errors.date)}
        />
        <ToggleList<Kind>
          label={t('Location', 'Location')}
          data={['online', 'in-real-life']}
          active={kind}
          onPress={setKind}
        />
        {kind === 'in-real-life' ? (
          <AddressInputField
            label={t('event.address.label', 'Address')}
            placeholder={t('event.address.placeholder', 'address of the meeting place...')}
            search={placesSearch}
            value={address}
            fieldError={firstText(errors.address)}
            onChange={(chosen: PlaceRecord) =>
              setPlace((old) => ({
                ...old,
                ...chosen,
                short_address: chosen.description,
                lat: chosen.geometry?.location?.lat,
                lng: chosen.geometry?.location?.lng,
              }))
            }
          />
        ) : (
          <InputField
            testID="event-meeting-link-input"
            label={t('event.address.meeting_link', 'Meeting Link')}
            value={`${settings.meetingHost}/${slug}`}
            disabled
          />
        )}
        <InputField
          testID="event-description-input"
          label={t('event.description.label', 'Description 📖')}
          placeholder={t('event.description.placeholder', 'hej, this is my description of the event...')}
          multiline
          numberOfLines={2}
          maxLength={3000}
          value={description}
          onChangeText={setDescription}
          fieldError={firstText(errors.description)}
        />
        {offered.length > 0 && (
          <ToggleList<(number | string)[]>
            label={t('Activities', 'Activities')}
            data={offered.map((activity) => ({
              id: activity.id,
              name: activity.name,
              icon: activity.icon ? (
                <FontAwesome5 name={activity.icon as never} size={16} color={palette.black} />
              ) : undefined,
            }))}
            active={selected}
            onPress={setSelected}
          />
        )}
        {!!chat && (
          <ToggleList<Visibility>
            label={t('Visibility', 'Visibility')}
            data={visibilityChoices}
            active={visibility}
            onPress={setVisibility}
          />
        )}
        <H3>{t('Privacy Info', '> Privacy Info')}</H3>
        <Text testID="event-privacy-text" style={styles.privacy}>
          {privacyText}
        </Text>
      </Form>
      <View style={styles.cancel}>
        <SecondaryButton small title={t('Cancel', 'Cancel')} onPress={() => navigation.goBack()} />
      </View>
    </TemplateView>
  );
}

const styles = StyleSheet.create({
  privacy: { marginBottom: 16 },
  cancel: { alignItems: 'center', marginBottom: 24 },
});
