import type { Conversation } from '../chat/types';

/** A group record as "/group" returns it. */
export interface GroupRecord extends Conversation {
  is_public?: boolean;
}

export interface GroupAnswer {
  success: boolean;
  group: GroupRecord;
  [field: string]: unknown;
}

/** The demo welcome channel, answered on the device for every "dummy" eidug. */
export const DUMMY_GROUP_ANSWER: GroupAnswer = {
  success: true,
  group: {
    id: 'dummy1',
    eidug: 'dummy1',
    type: 'group',
    name: 'Welcome to KRELVA',
    classification: 'channel',
    is_public: true,
    is_welcome: 1,
    unread: 1,
    category: 'hashtag',
    last_message: 'Say hi and meet the people of your planet!',
    hidg: 'WELCOME1',
  },
};
