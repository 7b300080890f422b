import type { Conversation } from '../../../services/chat/types';
import { eventStart } from '../../../services/events/eventRecord';
import type { EventDetails } from '../../../services/events/types';
import { isRecord } from '../../../utils';

/** The event a group is made for, as the events feed has it. */
export type GroupEvent = EventDetails;

export interface GroupMessage {
  text?: unknown;
  chat?: { name?: string };
  [field: string]: unknown;
}

const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

/** The name a new group starts with: from its event, else from the message it continues. */
export function prefilledName(event: GroupEvent | false, groupMessage: GroupMessage | false): string {
  if (event) {
    const place = textOf(event.location).split(', ')[0];
    const day = eventStart(event.start_date)?.toLocaleDateString() ?? '';
    return `${textOf(event.name)} ${place} ${day}`;
  }
  if (groupMessage) {
    return `#${textOf(groupMessage.text).slice(0, 25)} (${textOf(groupMessage.chat?.name).slice(0, 25)})`;
  }
  return '';
}

/** Users the back end will invite to an event's group: those who liked it. */
export function likedCount(event: GroupEvent): number {
  return Array.isArray(event.users) ? event.users.filter((user) => user?.pivot?.liked).length : 0;
}

/** The contacts one may pick: revealed ones, by name in the locale's order. */
export function revealedContacts(connections: unknown): Conversation[] {
  const rows = Array.isArray(connections)
    ? connections
    : isRecord(connections)
      ? Object.values(connections)
      : [];
  return (rows as Conversation[])
    .filter((row) => isRecord(row) && row.krelvaed)
    .sort((a, b) => String(a.name ?? '').localeCompare(String(b.name ?? '')));
}

/** Contacts whose name holds the search text, in lower case. */
export function matchingContacts(contacts: Conversation[], search: string): Conversation[] {
  const wanted = search.toLowerCase();
  return contacts.filter((contact) =>
    String(contact.name ?? '')
      .toLowerCase()
      .includes(wanted),
  );
}
