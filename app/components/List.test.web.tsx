import { NavigationContainer } from '@react-navigation/native';
import { type ReactElement, act } from 'react';
import { Pressable, Text } from 'react-native';

import { List } from './List';

// The project has no types for react-dom; this is all the test uses of it.
const { createRoot } = require('react-dom/client') as {
  createRoot(host: Element): { render(element: ReactElement): void; unmount(): void };
};

// In the page itself (react-dom, as the web build draws it): a button inside a button is invalid
// HTML, and React says so on the console, which fails the test.
async function drawInPage(element: ReactElement) {
  const host = document.createElement('div');
  document.body.appendChild(host);
  const root = createRoot(host);
  await act(async () => root.render(<NavigationContainer>{element}</NavigationContainer>));
  return {
    host,
    unmount: () => {
      act(() => root.unmount());
      host.remove();
    },
  };
}

test('a row with nothing to do is no button, so a button it holds nests in none', async () => {
  const copy = jest.fn();
  const { host, unmount } = await drawInPage(
    <List
      title="Invite a friend"
      options={[
        {
          title: (
            <Pressable accessibilityRole="button" onPress={copy}>
              <Text>Copy Link</Text>
            </Pressable>
          ),
          icon: 'qr-code',
        },
        { title: 'Report', icon: 'flag-outline', onPress: jest.fn() },
      ]}
    />,
  );
  expect(host.querySelectorAll('button button')).toHaveLength(0);
  // The copy button, and the row that has an action of its own.
  const buttons = [...host.querySelectorAll('button')].map((button) => button.textContent);
  expect(buttons).toEqual(['Copy Link', expect.stringMatching(/^Report/)]);
  unmount();
});
