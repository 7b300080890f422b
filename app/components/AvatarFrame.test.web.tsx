import { type ReactElement, act } from 'react';
import { Pressable } from 'react-native';

import { AvatarFrame } from './AvatarFrame';

// In the page itself (react-dom, as the web build draws it): a button inside a button is invalid
// HTML, and React says so on the console, which fails the test.
const { createRoot } = require('react-dom/client') as {
  createRoot(host: Element): { render(element: ReactElement): void; unmount(): void };
};

test.each<[string, ReactElement]>([
  [
    'without an action is no button, so a row that is one nests none',
    <Pressable key="row" accessibilityRole="button" onPress={jest.fn()}>
      <AvatarFrame title="B" />
    </Pressable>,
  ],
  ['with one is a button of its own', <AvatarFrame key="alone" title="B" onPress={jest.fn()} />],
])('an avatar %s', async (_name, element) => {
  const host = document.createElement('div');
  document.body.appendChild(host);
  const root = createRoot(host);
  await act(async () => root.render(element));
  expect(host.querySelectorAll('button')).toHaveLength(1);
  act(() => root.unmount());
  host.remove();
});
