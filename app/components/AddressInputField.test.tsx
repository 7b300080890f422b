/*
 * Runs the address field against a started test backend, with the device position and the search's
 * own requests replaced. A press on "Current location" goes from the mocked position through
 * `placesSearch` to `onChange`, while typed searches end in `sent`, where their headers can be
 * read. Each test begins with a reset backend and an empty record and signs in through `open`.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { type Backend, signInAsAda, startAppBackend, testControl } from '../../test/appBackend';

// The device stands on the Grand-Place; the field finds our position source as the browser's.
const mockPosition = { coords: { latitude: 50.8467, longitude: 4.3524 } };
// The field's module installs the position source while it loads, so this replacement must exist
// by then. The factory may use `mockPosition` because of its `mock` prefix, and reads it at each
// request, which lets a test move the device.
jest.mock('../platform/location', () => ({
  installGeolocationSource: () => {
    const host = globalThis as { navigator?: { geolocation?: unknown } };
    host.navigator = {
      ...host.navigator,
      geolocation: { getCurrentPosition: (done: (position: unknown) => void) => done(mockPosition) },
    };
  },
}));

// The search's own requests go through XMLHttpRequest, which the test renderer stubs: record them.
interface Sent {
  url: string;
  headers: Record<string, string>;
}
let sent: Sent[] = [];
/**
 * Nothing answers: readyState stays 0 and the callback is not called, so no suggestions arrive and
 * only the sent request can be examined.
 */
class RecordingRequest {
  readyState = 0;
  status = 0;
  responseText = '';
  onreadystatechange: (() => void) | null = null;
  private entry: Sent = { url: '', headers: {} };
  /**
   * A fresh entry for each open keeps a reused request object from altering one already recorded.
   */
  open(_method: string, url: string) {
    this.entry = { url, headers: {} };
  }
  setRequestHeader(name: string, value: string) {
    this.entry.headers[name] = value;
  }
  send() {
    sent.push(this.entry);
  }
  abort() {}
}

let backend: Backend;
let AddressInputField: typeof import('./AddressInputField').AddressInputField;
let renderWithProviders: typeof import('../../test/renderWithProviders').renderWithProviders;
let placesSearch: typeof import('../services/location/placesSearch').placesSearch;
let session: typeof import('../services/account/session');
let auth: typeof import('../store/auth');
const realRequest = globalThis.XMLHttpRequest;

beforeAll(async () => {
  backend = await startAppBackend();
  // Required here and not imported at the top, so that these modules load only once the backend is
  // running.
  ({ AddressInputField } = require('./AddressInputField'));
  ({ renderWithProviders } = require('../../test/renderWithProviders'));
  ({ placesSearch } = require('../services/location/placesSearch'));
  session = require('../services/account/session');
  auth = require('../store/auth');
});
afterAll(() => backend?.stop());
beforeEach(async () => {
  sent = [];
  globalThis.XMLHttpRequest = RecordingRequest as never;
  await testControl(backend.origins.main, '/__test__/reset');
});
afterEach(() => {
  globalThis.XMLHttpRequest = realRequest;
  session.clearSession();
});

async function open(value = '') {
  const onChange = jest.fn();
  const view = renderWithProviders(
    <AddressInputField label="Place" value={value} onChange={onChange} search={placesSearch} />,
  );
  // Sign-in follows the first render. The field still sends the right token, as it reads its
  // headers when a request goes out.
  await act(() => signInAsAda());
  return { onChange, view };
}

test('"Current location" hands on the place found there: its address and its own coordinates', async () => {
  const { onChange } = await open();
  await act(() => fireEvent.press(screen.getByText('Current location')));
  await waitFor(() => expect(onChange).toHaveBeenCalledTimes(1));
  const [place] = onChange.mock.calls[0];
  // The device stands at 50.8467, 4.3524, so 50.84676, 4.35236 can only be the found place's own
  // coordinates.
  expect(place).toMatchObject({
    description: 'Grand-Place 1, 1000 Brussels, Belgium',
    formatted_address: 'Grand-Place 1, 1000 Brussels, Belgium',
    geometry: { location: { lat: 50.84676, lng: 4.35236 } },
  });
  expect(place.description).not.toBe('Current location');
});

test('"Current location" far from every known place hands on nothing and restores the text', async () => {
  // No place is known near 0, 0, so the lookup yields null and the field writes its last given
  // value back.
  mockPosition.coords = { latitude: 0, longitude: 0 };
  try {
    const { onChange } = await open('Korenmarkt, Ghent');
    await act(() => fireEvent.press(screen.getByText('Current location')));
    await waitFor(() => expect(screen.getByTestId('address-input')).toHaveDisplayValue('Korenmarkt, Ghent'));
    expect(onChange).not.toHaveBeenCalled();
  } finally {
    // The position is shared by the whole suite and has to be put back even when an assertion
    // fails.
    mockPosition.coords = { latitude: 50.8467, longitude: 4.3524 };
  }
});

test('each search carries the token of the moment it is sent', async () => {
  await open();
  const search = async (text: string) => {
    await act(() => fireEvent.changeText(screen.getByTestId('address-input'), text));
    // The field waits 250 ms after typing before it searches, so the request appears only after a
    // delay.
    await waitFor(() => expect(sent.some((request) => request.url.includes(`input=${text}`))).toBe(true));
    return sent.find((request) => request.url.includes(`input=${text}`))!;
  };
  const first = await search('grand');
  const { tokens } = auth.getUser();
  expect(first.headers.Authorization).toBe(`${tokens.access.type} ${tokens.access.value}`);
  // Replaces just the access token's value in the store, while the field stays mounted with the
  // headers object it was first given.
  await act(async () => {
    require('../store/storeRef')
      .getStore()
      .dispatch(
        auth.update_tokens({
          tokens: { ...tokens, access: { ...tokens.access, value: 'refreshed-token' } },
        }),
      );
  });
  // A different text is needed: `find` returns the first match, which for the same text would be
  // the request with the old token.
  const second = await search('korenmarkt');
  expect(second.headers.Authorization).toBe(`${tokens.access.type} refreshed-token`);
});
