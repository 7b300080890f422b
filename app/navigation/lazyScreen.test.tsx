/*
 * Renders a probe component through lazyScreen and records the query client it finds in context.
 * The probe pushes that client into the shared `seen` array whenever it renders, and the tests
 * compare the entries by identity with the app cache or with a client provided above.
 */
import { QueryClient, QueryClientProvider, useQueryClient } from '@tanstack/react-query';
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { lazyScreen } from './lazyScreen';
import { queryClient } from '../services/queryCache';

// A screen module as the areas have them; it names the cache its queries would use.
const seen: QueryClient[] = [];
function CacheProbe() {
  seen.push(useQueryClient());
  return <Text>loaded</Text>;
}
const probeModule = () => Promise.resolve({ CacheProbe });

beforeEach(() => {
  seen.length = 0;
});

describe('a screen that loads on demand', () => {
  test('queries the app cache, with no provider above it', async () => {
    const Screen = lazyScreen(probeModule, 'CacheProbe');
    render(<Screen />);
    expect(await screen.findByText('loaded')).toBeTruthy();
    // `every` is also true for an empty array; the awaited "loaded" text comes first because it
    // proves that the probe has rendered and pushed a client.
    expect(seen.every((client) => client === queryClient)).toBe(true);
  });

  test('keeps a cache given above it, as one lazy screen inside another does', async () => {
    const outer = new QueryClient();
    const Screen = lazyScreen(probeModule, 'CacheProbe');
    render(
      <QueryClientProvider client={outer}>
        <Screen />
      </QueryClientProvider>,
    );
    expect(await screen.findByText('loaded')).toBeTruthy();
    expect(seen.length).toBeGreaterThan(0);
    expect(seen.every((client) => client === outer)).toBe(true);
  });
});
