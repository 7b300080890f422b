/*
 * Checks how Socket ties the socket client to a Redux store: where the token comes from, how the
 * address is built, and how the web-socket slot is written and read. Tests that need a store make
 * a fresh one on memory storage, so no session carries over between them.
 */
import { Socket, socketConfig } from './Socket';
import { memoryKeyStore, memoryStorage } from '../../../test/memoryStorage';
import { update_tokens } from '../../store/auth';
import { createAppStore } from '../../store/createAppStore';
import { bindStore } from '../../store/storeRef';
import { update_websocket } from '../../store/websocket';

const makeStore = () =>
  createAppStore({ storage: memoryStorage(), keyStore: memoryKeyStore(), persistTimeout: 0 }).store;

const signIn = (value: string) =>
  update_tokens({
    tokens: { access: { type: 'Bearer', value, expiresIn: 3600 }, refresh: { type: 'Bearer', value: 'r' } },
  });

test('update_websocket carries the wrapper as it is', () => {
  // The action's own wss holds the whole argument, so the value itself sits one level further
  // down.
  expect(update_websocket({ wss: { status: 'open' } })).toEqual({
    type: 'websocket/UPDATE_WEBSOCKET',
    wss: { wss: { status: 'open' } },
  });
});

test('the address is the scheme, the configured host and the stage path', () => {
  expect(socketConfig.host).toBe('localhost:4003/Prod');
  expect(new Socket({}, makeStore()).getUrl()).toBe('ws://localhost:4003/Prod');
});

test('getToken reads the session: the access token, nothing while signed out', () => {
  const store = makeStore();
  const socket = new Socket({ shouldValidate: false }, store);
  expect(socket.getToken()).toBeNull();
  // The sign-in comes after the socket was made: getToken reads the store on each call and keeps
  // no copy.
  store.dispatch(signIn('tok-1'));
  expect(socket.getToken()).toBe('tok-1');
});

test('setSocket puts the value in the slot and getSocket reads it back', () => {
  const store = makeStore();
  const socket = new Socket({}, store);
  socket.setSocket({ status: 'open', channels: ['group 12'] });
  expect(store.getState().services.websocket.wss).toEqual({ status: 'open', channels: ['group 12'] });
  expect(socket.getSocket()).toEqual({ status: 'open', channels: ['group 12'] });
});

test("without a store of its own it uses the app's store", () => {
  const store = makeStore();
  // Must run before getToken, which looks the bound store up when no store was passed in.
  bindStore(store as never);
  store.dispatch(signIn('tok-2'));
  expect(new Socket().getToken()).toBe('tok-2');
});
