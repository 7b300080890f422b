/*
 * Holds whether the group and private chat lists are being searched, and the user's last sent
 * messages. One set of factories serves both lists: the kind becomes part of each action type, so
 * an action for one list passes through the other's reducer unchanged. The message list has a
 * small reducer of its own beside them.
 */
import { combineReducers } from 'redux';

import type { AnyAction } from './types';

export const GROUP_CHAT = 'group';
export const PRIVATE_CHAT = 'private';
export type ChatKind = typeof GROUP_CHAT | typeof PRIVATE_CHAT;

export const UPDATE_LAST_MESSAGE = 'chats/input/UPDATE_LAST_MESSAGE';

/** One of the user's last sent messages, kept for the repeated-spam check. */
export interface LastSentMessage {
  text: string;
  chat_name: string;
}

export interface SearchState {
  searching: boolean;
}

export interface InputState {
  /** False until the first message is sent; then newest first, at most three. */
  last_message: false | LastSentMessage[];
}

export interface ChatsState {
  group: SearchState;
  private: SearchState;
  input: InputState;
}

/**
 * With kind `group`, starting gives `chats/group/START_SEARCHING`. The reducer and the action
 * creators both take their types from here, which keeps them in step.
 */
export function createActionTypes(kind: ChatKind) {
  return {
    START_SEARCHING: `chats/${kind}/START_SEARCHING`,
    STOP_SEARCHING: `chats/${kind}/END_SEARCHING`,
  } as const;
}

export function createReducer(kind: ChatKind) {
  const types = createActionTypes(kind);
  return function searchReducer(state: SearchState = { searching: false }, action: AnyAction): SearchState {
    switch (action.type) {
      case types.START_SEARCHING:
        return { ...state, searching: true };
      case types.STOP_SEARCHING:
        return { ...state, searching: false };
      default:
        return state;
    }
  };
}

const initialInput: InputState = { last_message: false };

function inputReducer(state: InputState = initialInput, action: AnyAction): InputState {
  if (action.type === UPDATE_LAST_MESSAGE) {
    // Spreads a record of fields, so the action has to carry `{ last_message: [...] }`. A bare
    // array would spread its indexes as keys and leave `last_message` as it was. The list is
    // stored as given; its order and length are the caller's to keep.
    return { ...state, ...(action.last_message as Partial<InputState>) };
  }
  return state;
}

/**
 * These keys are the slice's shape: the selectors below and `ChatsState` rely on the same three
 * names.
 */
export const chatsReducer = combineReducers({
  [GROUP_CHAT]: createReducer(GROUP_CHAT),
  [PRIVATE_CHAT]: createReducer(PRIVATE_CHAT),
  input: inputReducer,
});

/** The action creators of one list kind: its search bar on and off. */
export function createActionCreators(kind: ChatKind) {
  const types = createActionTypes(kind);
  return {
    startSearching: () => ({ type: types.START_SEARCHING }),
    stopSearching: () => ({ type: types.STOP_SEARCHING }),
  };
}

export const groupChatsActions = createActionCreators(GROUP_CHAT);
export const privateChatsActions = createActionCreators(PRIVATE_CHAT);

/**
 * Takes the wrapping record, not the list itself, which is why the name appears twice in the
 * finished action.
 */
export function update_last_message(value: unknown) {
  return { type: UPDATE_LAST_MESSAGE, last_message: value } as const;
}

/**
 * Asks for no more of the root state than the selectors read, so a test can pass a small object.
 */
type WithChats = { services: { chats: ChatsState } };

export const groupChatsSelector = (state: WithChats) => state.services.chats.group.searching;
export const privateChatsSelector = (state: WithChats) => state.services.chats.private.searching;
export const lastMessageSelector = (state: WithChats) => state.services.chats.input.last_message;
