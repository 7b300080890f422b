// The records of the group lists, groups and the in-person validation on the main back end.

import type { Conversation } from '../chat/types';

/** The back end sends its groups as a list or as a record keyed by group. */
export type ConversationCollection = Conversation[] | Record<string, Conversation>;

/** "/conversations": either half, each a page of list rows with its paging keys. */
export interface ConversationsAnswer {
  success?: boolean;
  groups?: ConversationCollection;
  nextPageGroups?: number;
  isFinishedGroups?: boolean;
  connections?: ConversationCollection;
  nextPageConnections?: number;
  isFinishedConnections?: boolean;
}

export interface ArchivedAnswer {
  success?: boolean;
  groups?: ConversationCollection;
}

export interface ArchiveBody {
  eidug: string;
  type: string;
  archive: boolean;
}

export interface CreateGroupBody {
  name: string;
  event: Record<string, unknown> | false;
  group_message: Record<string, unknown> | false;
  message: string;
  planet_id: number | string;
  users: (number | string)[];
}

export interface CreateGroupAnswer {
  success?: boolean;
  group?: { id: number; eidug: string; name: string };
  error?: Record<string, string | string[]>;
}

/** A group record as "/group" returns it. */
export interface GroupRecord extends Conversation {
  is_public?: boolean;
}

export interface GroupAnswer {
  success: boolean;
  group: GroupRecord;
  [field: string]: unknown;
}

export interface ValidateBody {
  eidug: string;
  type: string;
  device_id?: string | null;
  device_name?: string | null;
  nearby_devices?: { id: string; name: string | null }[];
  [field: string]: unknown;
}

/** `completed` once both of the two scanned each other. */
export interface ValidateAnswer {
  success?: boolean;
  completed?: boolean;
  errors?: Record<string, unknown>;
}
