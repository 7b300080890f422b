import type { GroupAnswer, GroupRecord } from './types';

export type { GroupAnswer, GroupRecord };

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
