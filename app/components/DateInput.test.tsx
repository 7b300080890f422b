/*
 * Tests the date field against a frozen clock: what the picker is given on opening, what
 * confirming and cancelling hand to the owner, and how a date is written in the field. The open
 * helper renders an empty field and presses it, and choose then plays the part of the user turning
 * the picker.
 */
import DateTimePicker from '@react-native-community/datetimepicker';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { DateInput } from './DateInput';
import { renderWithProviders } from '../../test/renderWithProviders';
import { fonts } from '../theme/fonts';

/**
 * Months count from zero, so this is 1 January 2027, 09:05 local time.
 */
const NOW = new Date(2027, 0, 1, 9, 5);

beforeEach(() => {
  // These two stay real so that asynchronous work relying on them still runs while the clock
  // stands still.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
  jest.setSystemTime(NOW);
});
afterEach(() => jest.useRealTimers());

function open(setDate = jest.fn()) {
  renderWithProviders(
    <DateInput testID="date" label="When" date={null} setDate={setDate} placeholder="Pick" />,
  );
  fireEvent.press(screen.getByTestId('date'));
  return setDate;
}

const picker = () => screen.UNSAFE_getByType(DateTimePicker);
/**
 * Calls the picker's handler directly; act flushes the resulting state before Confirm or Cancel is
 * pressed.
 */
const choose = (date: Date) =>
  act(() => picker().props.onValueChange({ type: 'set', nativeEvent: { timestamp: +date } }, date));

test('the picker opens with its texts in the app font and never starts before now', () => {
  open();
  for (const text of ['Select date', 'Confirm', 'Cancel']) {
    expect(screen.getByText(text)).toHaveStyle({ fontFamily: fonts.regular });
  }
  expect(picker().props.minimumDate).toEqual(NOW);
  expect(picker().props.value).toEqual(NOW);
});

test.each([
  ['a later moment', new Date(2027, 2, 14, 18, 30), new Date(2027, 2, 14, 18, 30)],
  ['a moment in the past becomes now', new Date(2026, 11, 31, 8, 0), NOW],
])('confirming %s', (_name, chosen, expected) => {
  const setDate = open();
  choose(chosen);
  fireEvent.press(screen.getByText('Confirm'));
  expect(setDate).toHaveBeenCalledWith(expected);
});

test('cancel changes nothing', () => {
  const setDate = open();
  choose(new Date(2027, 2, 14, 18, 30));
  fireEvent.press(screen.getByText('Cancel'));
  expect(setDate).not.toHaveBeenCalled();
});

test('the field shows a date and a time of day', () => {
  renderWithProviders(<DateInput label="When" date={new Date(2027, 2, 14, 18, 30)} setDate={jest.fn()} />);
  // Only the end is pinned, leaving the weekday and month wording to the locale.
  expect(screen.getByDisplayValue(/2027, 18:30$/)).toBeTruthy();
});
