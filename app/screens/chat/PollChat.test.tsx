/*
 * Renders the poll form with a fake navigation object and checks what Create hands to the chat, or
 * that it hands over nothing. Each test opens its own form, fills fields by test id, presses
 * Create and reads the recorded navigate call. Analytics is replaced by one shared mock, cleared
 * before each test.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { PollChat } from './PollChat';
import { renderWithProviders } from '../../../test/renderWithProviders';

/**
 * Jest hoists the mock below above this line and lets its factory refer to outer variables only
 * when their names start with "mock". The value is read when track is looked up during a render,
 * by which time it is set.
 */
const mockTrack = jest.fn();
jest.mock('../../services/analytics/MixpanelProvider', () => ({
  ...jest.requireActual('../../services/analytics/MixpanelProvider'),
  useMixpanel: () => ({ track: mockTrack }),
}));

const CHAT = { eidug: 'g000013', name: 'Café & Co', type: 'group', id: 13 };

/**
 * A fresh navigate mock per call means calls[0] belongs to the test that opened the form.
 */
function open() {
  const navigation = { navigate: jest.fn() };
  renderWithProviders(
    <PollChat
      navigation={navigation as never}
      route={{ key: 'poll', name: 'Poll', params: { chat: CHAT } }}
    />,
    { navigation: false },
  );
  return navigation;
}

const type = (testId: string, text: string) => fireEvent.changeText(screen.getByTestId(testId), text);

beforeEach(() => mockTrack.mockClear());

test('a question and two choices open the chat with the poll, ids by place, a week long', () => {
  const navigation = open();
  type('poll-question', 'Which activity?');
  type('poll-choice-input-0', 'Hike');
  type('poll-choice-input-1', 'Swim');
  fireEvent.press(screen.getByTestId('poll-create'));
  // The chat's own fields must come through beside the poll. Only created_at is matched loosely,
  // as it depends on the time of the run.
  expect(navigation.navigate).toHaveBeenCalledWith(
    'Chat',
    {
      ...CHAT,
      poll: {
        question: 'Which activity?',
        choices: [
          { text: 'Hike', votes: 0, id: 0 },
          { text: 'Swim', votes: 0, id: 1 },
        ],
        pollLengthDays: 7,
        created_at: expect.any(String),
      },
    },
    // Back to the room the poll was drafted for, not a second one over the form.
    { pop: true },
  );
  expect(mockTrack).toHaveBeenCalledWith('Save Poll');
});

// The number is how many "Required" texts must appear: one for each empty field among the question
// and the first two choices, so 3 when nothing is filled. Empty strings are not typed, which
// leaves the field untouched.
test.each<[string, string, string, string, number]>([
  ['an empty question', '', 'Hike', 'Swim', 1],
  ['an empty first choice', 'Q?', '', 'Swim', 1],
  ['an empty second choice', 'Q?', 'Hike', '', 1],
  ['nothing at all', '', '', '', 3],
])('%s shows "Required" under each missing field and stays', (_name, question, first, second, count) => {
  const navigation = open();
  if (question) type('poll-question', question);
  if (first) type('poll-choice-input-0', first);
  if (second) type('poll-choice-input-1', second);
  fireEvent.press(screen.getByTestId('poll-create'));
  expect(screen.getAllByText('Required')).toHaveLength(count);
  expect(navigation.navigate).not.toHaveBeenCalled();
  expect(mockTrack).not.toHaveBeenCalled();
});

test('two more choices at most, optional and dropped when left empty', () => {
  const navigation = open();
  // The form starts with two choices, so two presses reach four and the button disappears.
  fireEvent.press(screen.getByTestId('poll-add-choice'));
  fireEvent.press(screen.getByTestId('poll-add-choice'));
  expect(screen.queryByTestId('poll-add-choice')).toBeNull();
  expect(screen.getAllByText(/\(optional\)/)).toHaveLength(2);
  type('poll-question', 'Q?');
  type('poll-choice-input-0', 'A');
  type('poll-choice-input-1', 'B');
  type('poll-choice-input-3', 'D');
  fireEvent.press(screen.getByTestId('poll-create'));
  const { poll } = navigation.navigate.mock.calls[0][1];
  // The third choice was left empty and drops out, yet the fourth keeps id 3: ids follow the slot
  // and are not renumbered.
  expect(poll.choices.map((c: { id: number }) => c.id)).toEqual([0, 1, 3]);
});

// The string "1" covers a picker that reports text; toBe is strict, so the poll must hold the
// number 1.
test.each([
  [5, 5],
  [7, 7],
  ['1', 1],
])('choosing %j in the length picker gives %d days', (chosen, days) => {
  const navigation = open();
  fireEvent(screen.getByTestId('poll-length'), 'onValueChange', chosen);
  type('poll-question', 'Q?');
  type('poll-choice-input-0', 'A');
  type('poll-choice-input-1', 'B');
  fireEvent.press(screen.getByTestId('poll-create'));
  expect(navigation.navigate.mock.calls[0][1].poll.pollLengthDays).toBe(days);
});
