import { type ReactElement, act } from 'react';
import { Pressable, Text } from 'react-native';

import { SimpleInputField } from './SimpleInputField';
// The field's texts go through the app's translations.
import '../translations/i18n';

// In the page itself (react-dom, as the web build draws it): a button inside a button is invalid
// HTML, and React says so on the console, which fails the test.
const { createRoot } = require('react-dom/client') as {
  createRoot(host: Element): { render(element: ReactElement): void; unmount(): void };
};

test.each<[string, boolean, number]>([
  ['a disabled field inside a button (the date field) keeps its icon but nests no button', true, 1],
  ['an enabled field focuses itself from its icon, a button', false, 2],
])('%s', async (_name, disabled, buttons) => {
  const host = document.createElement('div');
  document.body.appendChild(host);
  const root = createRoot(host);
  const field = <SimpleInputField label="Date" value="" disabled={disabled} icon={<Text>icon</Text>} />;
  await act(async () =>
    root.render(
      disabled ? (
        <Pressable accessibilityRole="button" onPress={jest.fn()}>
          {field}
        </Pressable>
      ) : (
        field
      ),
    ),
  );
  expect(host.querySelectorAll('button')).toHaveLength(disabled ? buttons : buttons - 1);
  expect(host.textContent).toContain('icon');
  act(() => root.unmount());
  host.remove();
});
