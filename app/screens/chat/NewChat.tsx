/*
 * Builds the group form from its route params and sends it with one guarded save. Private groups
 * show a searchable list of contacts to tick, other groups a field for a first message; an event
 * or a group message also prefills the name and is sent along. Contacts are fetched once on mount,
 * whichever kind of group it is. A successful save leaves for the new chat, while a refusal or a
 * failed request becomes text on the form and lets the user send it again.
 */
import { type RouteProp, StackActions } from '@react-navigation/native';
import { Image } from 'expo-image';
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Keyboard, StyleSheet, View } from 'react-native';

import { likedCount, matchingContacts, prefilledName, revealedContacts } from './stack/newGroupRules';
import { PrivateUserItem } from './stack/PrivateUserItem';
import { errorText } from './stack/reportErrors';
import { PrimaryButton } from '../../components/Buttons';
import { SimpleInputField } from '../../components/SimpleInputField';
import { TemplateView } from '../../components/TemplateView';
import { B, Text } from '../../components/Text';
import type { MoreStackParamList, PrivateNavigation } from '../../navigation/types';
import { useAuth } from '../../services/account/useAuth';
import { getConnections } from '../../services/chat/chatApi';
import type { Conversation } from '../../services/chat/types';
import { pictureAddresses } from '../../services/groups/chatLists';
import { createGroup } from '../../services/groups/groupsApi';
import { palette } from '../../theme/palette';
import { isRecord } from '../../utils';

// The form sits in several stacks, each with a "NewGroup" of the same params; it leaves for the
// private stack's chat room, or replaces itself with the room when its stack has one.
interface Props {
  navigation: PrivateNavigation;
  route: RouteProp<MoreStackParamList, 'NewGroup'>;
}

function preload(contacts: Conversation[]) {
  const sources = pictureAddresses(contacts);
  if (sources.length === 0) return;
  try {
    // Promise.resolve gives even a plain return value a catch method. A rejection ends there,
    // while a throw from prefetch itself lands in the outer catch, so neither can stop the
    // contacts from being shown.
    Promise.resolve(Image.prefetch(sources.map((source) => source.uri))).catch(() => undefined);
  } catch {
    // A cold cache only costs the pictures' first load.
  }
}

/** The form that makes a group: private with picked contacts, for an event, or a message's sub-channel. */
export function NewChat({ navigation, route }: Props) {
  const { t } = useTranslation();
  const { selectedPlanet } = useAuth();
  const params = route.params ?? {};
  // Anything that isn't a record becomes false, the value that both the rendering below and the
  // request use for "none".
  const event = isRecord(params.event) ? params.event : false;
  const groupMessage = isRecord(params.group_message) ? params.group_message : false;
  // Only the boolean true counts; a param such as 1 or "true" gives the ordinary form.
  const isPrivate = params.is_private === true;

  // The initialiser runs on the first render only, so a later change of params doesn't overwrite
  // what the user typed.
  const [name, setName] = useState(() => prefilledName(event, groupMessage));
  const [message, setMessage] = useState('');
  const [search, setSearch] = useState('');
  const [contacts, setContacts] = useState<Conversation[]>([]);
  // Ids in the order they were ticked, which is also the order sent as users.
  const [ticked, setTicked] = useState<Conversation['id'][]>([]);
  // Keyed by the field names in the backend's answer. Only name has an input that shows its error;
  // save() moves the others into failure.
  const [errors, setErrors] = useState<Record<string, string>>({});
  const [failure, setFailure] = useState<string | null>(null);
  const [saving, setSaving] = useState(false);
  // Mirrors `saving` at once, so a double tap in one frame sends one request.
  const inFlight = useRef(false);

  // The open flag drops an answer that arrives after the form has gone. A failed request is
  // swallowed and leaves contacts empty, so the group can still be saved without members.
  useEffect(() => {
    let open = true;
    getConnections({ nextPageConnections: 0, isFinishedConnections: 0 }).then(
      (answer) => {
        if (!open) return;
        // The connections may come as an array or as a record keyed by something else; other
        // shapes count as no contacts. Object.values below reads both accepted shapes.
        const rows =
          isRecord(answer?.connections) || Array.isArray(answer?.connections) ? answer.connections : [];
        preload(Object.values(rows as Record<string, Conversation>));
        setContacts(revealedContacts(rows));
      },
      () => undefined,
    );
    return () => {
      open = false;
    };
  }, []);

  // Unticking removes the id and ticking appends it, so ticking again moves a contact to the end:
  // [9003, 9001] becomes [9001, 9003] after two presses on 9003. The updater form keeps quick
  // presses from working on an old list.
  const toggle = (id: Conversation['id']) =>
    setTicked((list) => (list.includes(id) ? list.filter((one) => one !== id) : [...list, id]));

  const save = async () => {
    if (inFlight.current) return;
    inFlight.current = true;
    setSaving(true);
    // Messages from the previous attempt go away before the request, so they can't stand beside
    // the result of this one.
    setErrors({});
    setFailure(null);
    try {
      // The name is sent unchecked; an empty one is left for the backend to refuse. Message and
      // users exclude each other: a private group sends its ticks and an empty message, any other
      // group its message and no users.
      const answer = await createGroup({
        name,
        event: event as Record<string, unknown> | false,
        group_message: groupMessage as Record<string, unknown> | false,
        message: isPrivate ? '' : message,
        planet_id: selectedPlanet?.id,
        users: isPrivate ? ticked : [],
      });
      // Both parts are needed. An answer with success false falls through to the refusal handling
      // even when its HTTP status was fine.
      if (answer?.success && answer.group) {
        const chat = {
          id: answer.group.id,
          eidug: answer.group.eidug,
          name: answer.group.name,
          type: 'group',
        };
        // Read before any navigation changes it. The routeNames are the screens this stack
        // defines, not the ones open now, and index tells whether a screen lies below the form. At
        // index 0 goBack is skipped, since a parent navigator could handle it and leave more than
        // the form.
        const state = navigation.getState();
        if ((state?.routeNames as string[] | undefined)?.includes('Chat')) {
          navigation.dispatch(StackActions.replace('Chat', chat));
        } else {
          // The form leaves its own stack first, so "back" from the chat skips it.
          if (state && state.index > 0) navigation.goBack();
          navigation.navigate('ChatRoom', { screen: 'Chat', params: chat });
        }
        // The finally block still runs after this return, so the guard is released on success too.
        return;
      }
      const refusal = answer?.error;
      // A record refusal is spread over its fields. For { name: ["Too short.", "Taken."], users:
      // "Nope." } the name input shows "Too short. Taken." and the failure line shows "Nope.";
      // with a name error alone the failure line stays hidden.
      if (isRecord(refusal)) {
        const fields: Record<string, string> = {};
        for (const [field, value] of Object.entries(refusal)) {
          fields[field] = Array.isArray(value) ? value.join(' ') : String(value);
        }
        setErrors(fields);
        const others = Object.entries(fields).filter(([field]) => field !== 'name');
        if (others.length > 0) setFailure(others.map(([, text]) => text).join(' '));
      } else {
        setFailure(errorText(refusal) ?? t('Something failed...', 'Something failed... Try again'));
      }
    } catch (error) {
      // A rejected request may carry the backend's answer under data.error. The optional steps
      // cope with errors that have none, such as a lost connection, which then get the general
      // text.
      const body = (error as { data?: { error?: unknown } } | null)?.data?.error;
      setFailure(errorText(body) ?? t('Something failed...', 'Something failed... Try again'));
    } finally {
      // Runs after success, refusal and throw alike; without it one failure would leave Save
      // blocked for as long as the form is open.
      inFlight.current = false;
      setSaving(false);
    }
  };

  // Text that isn't a string becomes empty, so the slice in the preview below can't throw.
  const messageText = groupMessage && typeof groupMessage.text === 'string' ? groupMessage.text : '';

  return (
    <TemplateView>
      {event && (
        <>
          <Text>
            {t('New.Group.event', 'You are about to create a new group to facilitate an event')}:{' '}
            <B>{event.name}</B>
          </Text>
          <Text testID="new-group-invitations">
            {t('NewEvent.invitation_to_users', 'There will be an automatic invitation to {{count}} users.', {
              count: likedCount(event),
            })}
          </Text>
        </>
      )}
      {groupMessage && (
        <Text>
          {t(
            'New.Group.group_message',
            'You are about to create a new subchannel to continue the conversation',
          )}
          : <B>{messageText.slice(0, 300)}</B>.{' '}
          {t(
            'New.Group.group_message2',
            'This message is part of the group: {{group}}. The new subchannel will bundle all the replies to this message.',
            { group: groupMessage.chat?.name ?? '' },
          )}
        </Text>
      )}
      <SimpleInputField
        testID="new-group-name"
        label={t('Group Name', 'Group Name')}
        placeholder={t('Group Name', 'Group Name')}
        maxLength={60}
        value={name}
        onChangeText={setName}
        fieldError={errors.name}
      />
      {!isPrivate && (
        <SimpleInputField
          testID="new-group-message"
          label={t('Optional Message', 'Optional Message')}
          placeholder={t('type your message here...', 'type your message here...')}
          numberOfLines={2}
          multiline
          returnKeyType="done"
          submitBehavior="blurAndSubmit"
          onSubmitEditing={() => Keyboard.dismiss()}
          helpMessage={t(
            'Start the conversation by writing the first message in the new group',
            'Start the conversation by writing the first message in the new group',
          )}
          value={message}
          onChangeText={setMessage}
        />
      )}
      {isPrivate && (
        <View style={styles.members}>
          <B testID="new-group-members">
            {t('Members', 'Members')} ({ticked.length})
          </B>
          <SimpleInputField
            testID="new-group-search"
            placeholder={t('Search members', 'Search members')}
            autoCapitalize="none"
            autoCorrect={false}
            value={search}
            onChangeText={setSearch}
          />
          {matchingContacts(contacts, search).map((contact) => (
            <PrivateUserItem
              key={String(contact.id)}
              contact={contact}
              ticked={ticked.includes(contact.id)}
              onToggle={() => toggle(contact.id)}
            />
          ))}
        </View>
      )}
      {failure !== null && (
        <Text testID="new-group-failure" style={styles.failure}>
          {failure}
        </Text>
      )}
      <PrimaryButton
        small
        testID="new-group-save"
        title={t('Save', 'Save')}
        onPress={save}
        disabled={saving}
        loading={saving}
      />
    </TemplateView>
  );
}

const styles = StyleSheet.create({
  members: { marginVertical: 8 },
  failure: { color: palette.red, marginVertical: 8 },
});
