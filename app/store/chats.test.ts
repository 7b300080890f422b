/*
 * Runs the action creators through the real reducer and reads the result back with the selectors,
 * so the action types, the slice's shape and the selectors are checked against each other.
 */
import {
  chatsReducer,
  groupChatsActions,
  groupChatsSelector,
  lastMessageSelector,
  privateChatsActions,
  privateChatsSelector,
  update_last_message,
} from './chats';

/**
 * The selectors start from the root state, so the slice is wrapped at the path they read.
 */
const stateOf = (chats: ReturnType<typeof chatsReducer>) => ({ services: { chats } });

describe('the chats slice: creators and selectors', () => {
  test.each([
    ['group', groupChatsActions, groupChatsSelector, privateChatsSelector],
    ['private', privateChatsActions, privateChatsSelector, groupChatsSelector],
  ] as const)('%s search: start and stop touch only their own kind', (kind, actions, own, other) => {
    // The literal strings pin the types; note that stopping is spelled END_SEARCHING in the type.
    expect([actions.startSearching(), actions.stopSearching()]).toEqual([
      { type: `chats/${kind}/START_SEARCHING` },
      { type: `chats/${kind}/END_SEARCHING` },
    ]);
    const started = chatsReducer(undefined, actions.startSearching());
    expect([own(stateOf(started)), other(stateOf(started))]).toEqual([true, false]);
    expect(own(stateOf(chatsReducer(started, actions.stopSearching())))).toBe(false);
  });

  test('update_last_message carries the record that the slice merges', () => {
    const list = [{ text: 'hi', chat_name: 'Stargazers' }];
    const action = update_last_message({ last_message: list });
    expect(action).toEqual({ type: 'chats/input/UPDATE_LAST_MESSAGE', last_message: { last_message: list } });
    // `toBe` asks for the very same array: the reducer stores the list without copying it.
    expect(lastMessageSelector(stateOf(chatsReducer(undefined, action)))).toBe(list);
    expect(lastMessageSelector(stateOf(chatsReducer(undefined, { type: 'other' })))).toBe(false);
  });
});
