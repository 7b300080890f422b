/*
 * Checks what the mute dialog answers and how the leave dialog is titled, by rendering each one
 * and pressing its controls as a user would. The dialogs are given visible directly, so no menu is
 * involved.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { DeleteModal } from './DeleteModal';
import { MuteModal } from './MuteModal';
import { renderWithProviders } from '../../../../test/renderWithProviders';

const HOUR = 3_600_000;

describe('MuteModal answers', () => {
  test.each([
    ['8 hours', 8],
    ['1 week', 168],
    ['Forever', 87600],
  ])('"%s" mutes for %i hours from the press', (label, hours) => {
    const onAction = jest.fn();
    renderWithProviders(<MuteModal title="Stargazers" visible setVisible={jest.fn()} onAction={onAction} />);
    fireEvent.press(screen.getByText(label));
    // Read after the duration is chosen and just before confirming, because the end time is
    // counted from the confirm press.
    const before = Date.now();
    fireEvent.press(screen.getByTestId('mute-confirm'));
    const { mute } = onAction.mock.calls[0][0];
    expect(mute).toMatchObject({ is_muted: 1, hours });
    // Allows 5 ms below and under a second above: for 8 hours, 28,799,995 up to 28,800,999 ms
    // pass.
    expect(mute.unmute_at.getTime() - before).toBeGreaterThanOrEqual(hours * HOUR - 5);
    expect(mute.unmute_at.getTime() - before).toBeLessThan(hours * HOUR + 1000);
  });

  test('the unmute question has no durations and answers only is_muted 0', () => {
    const onAction = jest.fn();
    renderWithProviders(
      <MuteModal
        isActionMute={false}
        title="Stargazers"
        visible
        setVisible={jest.fn()}
        onAction={onAction}
      />,
    );
    expect(screen.getByText('You wanna receive notifications again?')).toBeTruthy();
    expect(screen.queryByText('Duration')).toBeNull();
    fireEvent.press(screen.getByText('Yes, unmute!'));
    // Comparing the whole call list also proves there was a single answer, with no hours or end
    // time in it.
    expect(onAction.mock.calls).toEqual([[{ action: 'mute', mute: { is_muted: 0 } }]]);
  });
});

// The undefined type exercises the default, which must give the group heading.
test.each([
  ['group', undefined, 'Leave group Café & Co'],
  ['private', 'private', 'Leave private chat Café & Co'],
])('DeleteModal of a %s chat is titled with its kind and name', (_kind, type, title) => {
  renderWithProviders(
    <DeleteModal title="Café & Co" type={type} visible setVisible={jest.fn()} onAction={jest.fn()} />,
  );
  expect(screen.getByText(title)).toBeTruthy();
});
