/*
 * Tests the phone's deep-link wrapper against a mocked link SDK: a failed lookup becomes an empty
 * object, and each reported opening reaches the listener in the wrapper's own shape.
 */
import branch from 'react-native-branch';

import { getLatestReferringParams, subscribeLinkService } from './deepLinks';

/**
 * The cast changes only the type; `branch` must already be a mock when the tests run.
 */
const sdk = branch as unknown as { getLatestReferringParams: jest.Mock; subscribe: jest.Mock };

describe('the deep-link service on phones', () => {
  test('hands on the latest referring parameters, and nothing when the SDK fails', async () => {
    sdk.getLatestReferringParams.mockResolvedValueOnce({
      $canonical_url: 'https://krelva.example/app/settings',
    });
    expect(await getLatestReferringParams()).toEqual({
      $canonical_url: 'https://krelva.example/app/settings',
    });
    sdk.getLatestReferringParams.mockRejectedValueOnce(new Error('not initialised'));
    expect(await getLatestReferringParams()).toEqual({});
  });

  test('reports each opening and returns the SDK unsubscribe', () => {
    const unsubscribe = jest.fn();
    // Both openings are reported inside `subscribe`, before it returns. The first has a null error
    // and the second no params; the listener gets undefined for each.
    sdk.subscribe.mockImplementationOnce((callback: (event: unknown) => void) => {
      callback({
        error: null,
        params: { $canonical_url: 'https://krelva.example/chat/group/g1/Hi' },
        uri: 'x',
      });
      callback({ error: 'Trouble reaching the server', uri: 'y' });
      return unsubscribe;
    });
    const listener = jest.fn();
    const stop = subscribeLinkService(listener);
    expect(listener.mock.calls).toEqual([
      [{ error: undefined, params: { $canonical_url: 'https://krelva.example/chat/group/g1/Hi' } }],
      [{ error: 'Trouble reaching the server', params: undefined }],
    ]);
    // Stopping must reach the SDK's own unsubscribe.
    stop();
    expect(unsubscribe).toHaveBeenCalled();
  });
});
