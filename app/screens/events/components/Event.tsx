/*
 * Draws one event as a coloured card that folds to a single row, and lets the signed-in user
 * answer it, take the answer back or reach its chat. The card works on a copy of the event in its
 * own state: counts, own answer and attendee lists are derived from that copy's users, so changing
 * users redraws them together. Answering and undoing change the copy first and call the back end
 * second; a rejected call reverts the change. A newer set of answers from the parent replaces the
 * copy while the card is being drawn.
 */
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation } from '@react-navigation/native';
import { useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { AttendeeLink } from './AttendeeLink';
import { CopyText } from './CopyText';
import { EditableEvent } from './EditableEvent';
import { ReadMoreText } from './ReadMoreText';
import { DislikeIcon } from '../../../assets/svg/DislikeIcon';
import { LikeIcon } from '../../../assets/svg/LikeIcon';
import { MaybeIcon } from '../../../assets/svg/MaybeIcon';
import { SecondaryButton, SimpleButton } from '../../../components/Buttons';
import { HtmlContent } from '../../../components/HtmlContent';
import { B, H3, Text } from '../../../components/Text';
import type { EventsFeedNavigation } from '../../../navigation/types';
import { openUrl } from '../../../platform/openUrl';
import { useMixpanel } from '../../../services/analytics/MixpanelProvider';
import {
  attendeesWith,
  countAnswers,
  meetingLink,
  offsetLine,
  ownAnswer,
  answerOf,
} from '../../../services/events/eventRecord';
import {
  type EventAttendee,
  type EventDetails,
  respondEvent,
  undoRespondEvent,
} from '../../../services/events/eventsApi';
import { httpsOnlyHtml } from '../../../services/events/httpsOnlyHtml';
import { settings } from '../../../settings';
import { useUserSelector } from '../../../store/auth';
import { fonts } from '../../../theme/fonts';
import { palette } from '../../../theme/palette';
import { getDate, getMonth, randomElem, toStandardEUDate } from '../../../utils';

export const CARD_COLOURS = [
  palette.aquaBlue,
  palette.mauve,
  palette.pantone2,
  palette.yellow,
  palette.pantone1,
  palette.pantone4,
] as const;

export interface EventProps {
  event: EventDetails;
  /** The card stands in a chat message: it starts small and hides its details. */
  isMessage?: boolean;
  /** Read-only, as in the public chat: no answers, no attendee lists, no group button. */
  disabled?: boolean;
}

/**
 * Ids are compared as text, so 7 and '7' are the same user here, which === alone would deny.
 */
const sameUser = (entry: EventAttendee, id: unknown) => String(entry.id) === String(id);

/** One event, small or in full, with its answers, attendees, meeting place and group chat. */
export function Event({ event: given, isMessage = false, disabled = false }: EventProps) {
  const { t } = useTranslation();
  const navigation = useNavigation<EventsFeedNavigation>();
  const mixpanel = useMixpanel();
  const { user } = useUserSelector();
  // The card's own copy: answers change it, and a different event given later is not taken over.
  // A newer load of this same event whose answers differ is the back end's word, and replaces it.
  const [event, setEvent] = useState<EventDetails>(given);
  // The answers are compared as JSON text because a reload may build new arrays with nothing
  // changed in them. Missing users and an empty list both give '[]', so going from one to the
  // other is no change.
  const givenAnswers = JSON.stringify(given.users ?? []);
  // Holds the text last seen from the parent, not that of the card's own list. An answer given on
  // the card leaves it untouched, so a redraw with the old props does not wipe that answer out.
  const [takenAnswers, setTakenAnswers] = useState(givenAnswers);
  // Setting state while drawing makes React run the component again at once. Storing givenAnswers
  // makes this condition false on the second pass; without that the card would redraw without end.
  if (givenAnswers !== takenAnswers) {
    setTakenAnswers(givenAnswers);
    // The whole given record is taken, so a new name or date arrives along with the new answers.
    // With unchanged users this block is not reached, and a change to the name alone does not show
    // on a mounted card.
    if (String(given.id) === String(event.id)) setEvent(given);
  }
  // The function form runs on the first drawing, so the colour stays put when an answer or a fold
  // redraws the card.
  const [colour] = useState(() => randomElem(CARD_COLOURS));
  const [small, setSmall] = useState(isMessage);
  // Starts false for a message card, which then offers Show More once unfolded. Nothing sets it
  // back to false, so the details stay open after the card is folded and unfolded again.
  const [details, setDetails] = useState(!isMessage);
  const [attendees, setAttendees] = useState(false);

  // The memos below depend on the identity of this array. The handlers therefore build a new array
  // for a change; pushing into the present one would leave counts and lists stale.
  const users = event.users;
  const counts = useMemo(() => countAnswers(users), [users]);
  // A found answer switches the open card from the three answer buttons to the counts, the undo
  // row and the chat buttons, and turns on the online meeting link.
  const own = useMemo(() => ownAnswer(users, user?.id), [users, user?.id]);
  const going = useMemo(() => attendeesWith(users, 'going'), [users]);
  const interested = useMemo(() => attendeesWith(users, 'interested'), [users]);
  const group = event.groups?.[0];

  // The pair encodes the answer: 1, 0 is going, 1, 1 is interested and 0, 0 is declined. The entry
  // joins the copy before the request is sent, so the counts move at the next drawing without
  // waiting for the back end.
  const onRespondEvent = (liked: number, maybe: number) => {
    try {
      // Without a user id the entry could not be matched to its owner later, so nothing is added
      // or sent. An id of 0 passes, as the test is for null and undefined, not for falsy values.
      if (user?.id === null || user?.id === undefined) return;
      // The failure handler takes this very object out by reference, so other entries stay, even
      // one with the same id. If a newer load has replaced the list meanwhile, the object is no
      // longer in it and the filter removes nothing.
      const entry: EventAttendee = { id: user.id, name: user.name, pivot: { liked, maybe } };
      setEvent((current) => ({ ...current, users: [...(current.users ?? []), entry] }));
      // The promise is not awaited, so the surrounding try sees synchronous throws alone; a
      // rejection needs this catch of its own.
      respondEvent({ eide: event.eide, answer: liked, maybe }).catch(() => {
        // The back end did not take it: the card must not claim otherwise.
        setEvent((current) => ({ ...current, users: (current.users ?? []).filter((u) => u !== entry) }));
      });
      mixpanel?.track('Respond Event', { liked, maybe });
    } catch {
      // Answering never breaks the card.
    }
  };

  const onUndoRespondEvent = () => {
    try {
      const id = user?.id;
      // Remembered so that a failed call can put the answer back. It is an array because the
      // filter takes out every entry with this id, should the list hold duplicates.
      const removed = (event.users ?? []).filter((entry) => sameUser(entry, id));
      setEvent((current) => ({
        ...current,
        users: (current.users ?? []).filter((entry) => !sameUser(entry, id)),
      }));
      // Restored entries go to the end, so [a, b] with a removed and put back becomes [b, a]. If
      // the user has answered again by then, the copy is returned as it is, which keeps one user
      // from being counted twice.
      undoRespondEvent({ eide: event.eide }).catch(() => {
        // Still counted on the back end: show the answer again, unless a new one came since.
        setEvent((current) =>
          (current.users ?? []).some((entry) => sameUser(entry, id))
            ? current
            : { ...current, users: [...(current.users ?? []), ...removed] },
        );
      });
      mixpanel?.track('Undo Respond Event');
    } catch {
      // Taking an answer back never breaks the card.
    }
  };

  // Shared by the group row and the chat button. A member goes straight to the chat with the
  // group's fields as params; anyone else is sent to Scan with the eidug and is not joined here.
  const onJoinGroup = () => {
    if (!group) return;
    if (group.is_auth_member) {
      navigation.navigate('ChatRoom', { screen: 'Chat', params: { type: 'group', ...group } });
    } else {
      navigation.navigate('ChatRoom', { screen: 'Scan', params: { eidug: group.eidug } });
    }
  };

  const onCreateGroup = () => navigation.navigate('NewGroup', { event });

  const toggleView = () => setSmall(!small);

  // This early return has to stay below the hooks: React needs the same hooks in the same order on
  // each drawing, whether the card is small or not.
  if (small) {
    return (
      <Pressable testID="event-card" onPress={toggleView} style={[styles.card, { backgroundColor: colour }]}>
        <View style={styles.smallRow}>
          <B style={styles.smallName}>{event.name}</B>
          <MaybeIcon size={21} />
          <Text testID="event-small-interested"> {counts.interested}</Text>
          <View style={styles.gap} />
          <LikeIcon size={16} />
          <Text testID="event-small-going"> {counts.going}</Text>
        </View>
      </Pressable>
    );
  }

  const start = toStandardEUDate(event.start_date);
  // An object start_date with a date shows that text as it stands: a date of '2030-05-01' reads
  // 2030-05-01. Any other value shows the date worked out by toStandardEUDate, and if that gave
  // nothing the line is left out.
  const dateLine =
    typeof event.start_date === 'object' && event.start_date?.date
      ? event.start_date.date
      : start && start.date;
  // A missing location becomes '', which hides the whole row, offset included. The exact text
  // 'online' brings the meeting link instead of text to copy; 'Online' with a capital would be
  // treated as a place.
  const location = event.location ?? '';
  const offset = offsetLine(event.timezone);
  const link = meetingLink(event, settings.meetingHost);
  // A first character of '<' marks the text as HTML, which goes through httpsOnlyHtml before it is
  // drawn. Anything else, even with tags further in, goes to ReadMoreText as plain text.
  const description = event.description ?? '';
  const ownKind = own ? answerOf(own.pivot) : null;
  // Opens or shuts the going and interested lists together. The panel checks disabled as well, so
  // it disappears if the prop turns true while the lists are open.
  const toggleAttendees = () => {
    if (!disabled) setAttendees(!attendees);
  };

  // The outer Pressable folds the card, while the buttons inside take their own presses, since
  // React Native gives a touch to the innermost view that claims it. EditableEvent at the end is
  // for the maker alone; the null checks before it keep a missing user id and a missing creator_id
  // from matching as the text 'undefined'.
  return (
    <Pressable testID="event-card" onPress={toggleView} style={[styles.card, { backgroundColor: colour }]}>
      <View style={styles.header}>
        <View style={styles.headerLeft}>
          <H3 testID="event-name" style={styles.name}>
            {event.name}
          </H3>
          <View style={styles.infoRow}>
            <Ionicons name="alarm-outline" size={20} color={palette.black} style={styles.infoIcon} />
            <View style={styles.infoText}>
              {!!dateLine && <Text testID="event-date">{dateLine}</Text>}
              {start && (
                <Text testID="event-time">
                  {t('Local time', 'Local time')}: {start.time}
                </Text>
              )}
            </View>
          </View>
          {location !== '' && (
            <View style={styles.infoRow}>
              <Ionicons name="location-outline" size={20} color={palette.black} style={styles.infoIcon} />
              <View style={styles.infoText}>
                {location !== 'online' ? (
                  <CopyText text={location} />
                ) : (
                  own && (
                    <SimpleButton
                      testID="event-meeting-link"
                      noMargin
                      noPadding
                      textAlign="left"
                      textColor={palette.purple}
                      title={link.title}
                      onPress={() => void openUrl(link.url)}
                    />
                  )
                )}
                {offset !== null && <Text testID="event-offset">{offset}</Text>}
              </View>
            </View>
          )}
          {!!group && (
            <View style={styles.infoRow}>
              <Ionicons name="chatbubble-outline" size={20} color={palette.black} style={styles.infoIcon} />
              <SimpleButton
                testID="event-group"
                noMargin
                noPadding
                textAlign="left"
                title={group.name}
                disabled={!own || disabled}
                onPress={onJoinGroup}
              />
            </View>
          )}
        </View>
        <View testID="event-calendar" style={styles.calendar}>
          <B style={styles.calendarDay}>{getDate(event.start_date) || ''}</B>
          <Text>{getMonth(event.start_date) || ''}</Text>
        </View>
      </View>

      {isMessage && !details && (
        <SimpleButton testID="event-show-more" title="Show More" onPress={() => setDetails(true)} />
      )}

      {details && (
        <View>
          {(event.activities?.length ?? 0) > 0 && (
            <View style={styles.chips}>
              {event.activities!.map((activity) => (
                <View key={String(activity.id)} style={styles.chip}>
                  <FontAwesome5
                    name={(activity.category || 'circle') as never}
                    size={14}
                    color={activity.activity_match ? palette.green : palette.black}
                  />
                  <Text style={activity.activity_match ? styles.chipMatch : styles.chipText}>
                    {' '}
                    {t(activity.name, activity.name)}
                  </Text>
                </View>
              ))}
            </View>
          )}
          {description !== '' && (
            <View testID="event-description" style={styles.description}>
              <B>{t('Description', 'Description')}</B>
              {description.startsWith('<') ? (
                <HtmlContent html={httpsOnlyHtml(description)} />
              ) : (
                <ReadMoreText text={description} numberOfLines={3} />
              )}
            </View>
          )}
        </View>
      )}

      {own && (
        <View style={styles.counts}>
          <Pressable testID="event-count-declined" accessibilityRole="button" style={styles.count}>
            <DislikeIcon size={24} />
            <Text style={styles.countText}>{counts.declined}</Text>
          </Pressable>
          <Pressable
            testID="event-count-interested"
            accessibilityRole="button"
            style={styles.count}
            onPress={toggleAttendees}
          >
            <MaybeIcon size={32} />
            <Text style={styles.countText}>{counts.interested}</Text>
          </Pressable>
          <Pressable
            testID="event-count-going"
            accessibilityRole="button"
            style={styles.count}
            onPress={toggleAttendees}
          >
            <LikeIcon size={24} />
            <Text style={styles.countText}>{counts.going}</Text>
          </Pressable>
        </View>
      )}

      {own && (
        <Pressable
          testID="event-own-answer"
          accessibilityRole="button"
          onPress={onUndoRespondEvent}
          style={styles.ownAnswer}
        >
          <View style={styles.answerIcon}>
            {ownKind === 'going' && <LikeIcon size={30} />}
            {ownKind === 'interested' && <MaybeIcon size={30} />}
            {ownKind === 'declined' && <DislikeIcon size={30} />}
          </View>
          <Text style={styles.ownAnswerText}>
            {ownKind === 'going' && t('Event.join', 'I will join!')}
            {ownKind === 'interested' && t('Event.interested', 'Maybe, I am interested')}
            {ownKind === 'declined' && t('Event.dislike', 'No thanks, next time')}
          </Text>
          <Ionicons name="caret-down" size={20} color={palette.purple} />
        </Pressable>
      )}

      {!isMessage && own && (
        <View style={styles.chatButton}>
          {!group && (users?.length ?? 0) > 1 && (
            <SecondaryButton
              testID="event-create-chat"
              small
              title={t('Create new chat', 'Create new chat')}
              onPress={onCreateGroup}
            />
          )}
          {!!group && (
            <SecondaryButton
              testID="event-chat"
              small
              title={group.is_auth_member ? t('Open Chat', 'Open Chat') : t('Join Chat', 'Join Chat')}
              onPress={onJoinGroup}
            />
          )}
        </View>
      )}

      {!own && !disabled && (
        <View testID="event-answers" style={styles.answers}>
          <Pressable
            testID="event-answer-going"
            accessibilityRole="button"
            style={styles.answer}
            onPress={() => onRespondEvent(1, 0)}
          >
            <View style={styles.answerIcon}>
              <LikeIcon size={30} />
            </View>
            <Text style={styles.answerText}>{t('Event.join', 'I will join!')}</Text>
          </Pressable>
          <Pressable
            testID="event-answer-interested"
            accessibilityRole="button"
            style={styles.answer}
            onPress={() => onRespondEvent(1, 1)}
          >
            <View style={styles.answerIcon}>
              <MaybeIcon size={30} />
            </View>
            <Text style={styles.answerText}>{t('Event.interested', 'Maybe, I am interested')}</Text>
          </Pressable>
          <Pressable
            testID="event-answer-declined"
            accessibilityRole="button"
            style={styles.answer}
            onPress={() => onRespondEvent(0, 0)}
          >
            <View style={styles.answerIcon}>
              <DislikeIcon size={30} />
            </View>
            <Text style={styles.answerText}>{t('Event.dislike', 'No thanks, next time')}</Text>
          </Pressable>
        </View>
      )}

      {attendees && !disabled && (
        <View testID="event-attendees">
          <H3 centred>{t('Attendees', 'Attendees')}</H3>
          <B>{t('Going', '> Going <')}</B>
          {going.map((attendee, index) => (
            <AttendeeLink key={`${String(attendee.id)}-${index}`} attendee={attendee} />
          ))}
          <B>{t('Interested', '> Interested <')}</B>
          {interested.map((attendee, index) => (
            <AttendeeLink key={`${String(attendee.id)}-${index}`} attendee={attendee} />
          ))}
        </View>
      )}

      {user?.id !== null && user?.id !== undefined && String(event.creator_id) === String(user.id) && (
        <EditableEvent event={event} />
      )}
    </Pressable>
  );
}

/**
 * answerIcon serves both the undo row and the three answer buttons, so a new minWidth moves both.
 * In the header, flex 1 on headerLeft leaves the calendar its 64 by 64 square.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 16, padding: 14, marginVertical: 8 },
  smallRow: { flexDirection: 'row', alignItems: 'center' },
  smallName: { flex: 1, marginRight: 8 },
  gap: { width: 12 },
  header: { flexDirection: 'row', justifyContent: 'space-between' },
  headerLeft: { flex: 1, paddingRight: 8 },
  name: { marginBottom: 8 },
  infoRow: { flexDirection: 'row', alignItems: 'flex-start', marginBottom: 6 },
  infoIcon: { marginRight: 8 },
  infoText: { flex: 1 },
  calendar: {
    width: 64,
    height: 64,
    borderRadius: 12,
    backgroundColor: palette.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  calendarDay: { fontSize: 24 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', marginVertical: 8 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: palette.white,
    borderRadius: 12,
    paddingHorizontal: 8,
    paddingVertical: 4,
    marginRight: 6,
    marginBottom: 6,
  },
  chipText: { fontFamily: fonts.regular, color: palette.black },
  chipMatch: { fontFamily: fonts.bold, color: palette.green },
  description: { marginVertical: 8 },
  counts: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', marginVertical: 8 },
  count: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 12 },
  countText: { fontFamily: fonts.bold, marginLeft: 4 },
  ownAnswer: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: palette.white,
    borderRadius: 12,
    padding: 8,
    marginVertical: 6,
  },
  ownAnswerText: { flex: 1, fontFamily: fonts.bold, marginHorizontal: 8 },
  chatButton: { alignItems: 'center' },
  answers: { flexDirection: 'row', justifyContent: 'space-around', marginVertical: 8 },
  answer: { alignItems: 'center', minWidth: 60, flex: 1, paddingHorizontal: 4 },
  answerIcon: { minWidth: 60, alignItems: 'center' },
  answerText: { textAlign: 'center', fontSize: 12, marginTop: 4 },
});
