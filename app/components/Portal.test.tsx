/*
 * Checks that a Portal's children appear in the host and not where the Portal stands, through
 * mounting, updating and removal, and that a missing host is an error.
 */
import { render, screen } from '@testing-library/react-native';
import { Text, View } from 'react-native';

import { Portal, PortalHost } from './Portal';

function Screen({ label, show }: { label: string; show: boolean }) {
  return (
    <View testID="screen">
      <Text>screen</Text>
      {show && (
        <Portal>
          <Text>{label}</Text>
        </Portal>
      )}
    </View>
  );
}

test('portal content draws in the host, outside the screen, follows updates and leaves with its owner', () => {
  const { rerender } = render(
    <PortalHost>
      <Screen label="first" show />
    </PortalHost>,
  );
  expect(screen.getByTestId('portal-host')).toHaveTextContent('first');
  // The Portal sits inside this view in the tree, yet its text must not be drawn there.
  expect(screen.getByTestId('screen')).not.toHaveTextContent(/first/);

  rerender(
    <PortalHost>
      <Screen label="second" show />
    </PortalHost>,
  );
  expect(screen.getByTestId('portal-host')).toHaveTextContent('second');

  rerender(
    <PortalHost>
      <Screen label="second" show={false} />
    </PortalHost>,
  );
  // With its last entry gone the outlet renders null, so even the host's layer disappears.
  expect(screen.queryByTestId('portal-host')).toBeNull();
});

test('a portal without a host says so', () => {
  // React logs errors thrown while rendering; the mock keeps this expected one out of the output.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  expect(() => render(<Portal>x</Portal>)).toThrow('Portal needs a PortalHost above it');
});
