/*
 * Renders the web date picker into a real document, types into its date-time field, confirms, and
 * checks the date handed to the caller. Each case mounts its own root and tears it down again, so
 * a lookup by test id finds that case's elements.
 */
import { type ReactElement, act } from 'react';

import { DateTimePickerModal } from './dateTimePicker.web';

// The page itself, not a test renderer: the sheet's date-time input is the browser's own.
const { createRoot } = require('react-dom/client') as {
  createRoot(host: Element): { render(ui: ReactElement): void; unmount(): void };
};
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

/**
 * Searches the whole document rather than the host, so the elements are found wherever the modal
 * mounts them.
 */
const byTestId = (id: string) => document.querySelector<HTMLElement>(`[data-testid="${id}"]`)!;

function type(input: HTMLInputElement, value: string) {
  // React tracks the value it set last; the browser's own setter makes the change visible to it.
  Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')!.set!.call(input, value);
  // React listens above the input, at its root container, so the event must bubble to reach
  // onChange.
  input.dispatchEvent(new Event('input', { bubbles: true }));
}

test.each([
  ['a later moment', '2099-03-14T18:30', new Date(2099, 2, 14, 18, 30)],
  ['a moment before the minimum becomes the minimum', '2020-01-01T08:00', new Date(2027, 0, 1, 9, 5)],
  ['an emptied field keeps the start', '', new Date(2027, 0, 2, 10, 0)],
])("the sheet's texts are the caller's; confirming %s", (_name, typed, expected) => {
  const onConfirm = jest.fn();
  const host = document.body.appendChild(document.createElement('div'));
  const root = createRoot(host);
  act(() =>
    root.render(
      <DateTimePickerModal
        visible
        value={new Date(2027, 0, 2, 10, 0)}
        minimumDate={new Date(2027, 0, 1, 9, 5)}
        title="Select date"
        confirmText="Confirm"
        cancelText="Cancel"
        onConfirm={onConfirm}
        onCancel={jest.fn()}
        renderLabel={(text) => <span data-label>{text}</span>}
      />,
    ),
  );
  const labels = [...document.querySelectorAll('[data-label]')].map((label) => label.textContent);
  expect(labels).toEqual(['Select date', 'Confirm', 'Cancel']);

  // Typing and clicking get an act each: the new text must be rendered before the click, or
  // confirm would still read the old one.
  act(() => type(byTestId('datetime-input') as HTMLInputElement, typed));
  act(() => byTestId('datetime-confirm').click());
  expect(onConfirm).toHaveBeenCalledWith(expected);

  act(() => root.unmount());
  host.remove();
});
