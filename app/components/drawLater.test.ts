/*
 * Checks run order, slice size, cancelling and rescheduling under fake timers, where advancing the
 * clock by one millisecond runs one slice.
 */
import { drawLater } from './drawLater';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('queued jobs run a few per idle slice, in order, and a cancelled one never runs', () => {
  const ran: number[] = [];
  const cancels = [1, 2, 3, 4, 5, 6, 7, 8].map((n) => drawLater(() => ran.push(n)));
  cancels[4]();
  expect(ran).toEqual([]);
  jest.advanceTimersByTime(1);
  expect(ran).toEqual([1, 2, 3]);
  // Job 5 left the queue before its turn and takes no slot: 4, 6 and 7 fill this slice, leaving 8.
  jest.advanceTimersByTime(1);
  expect(ran).toEqual([1, 2, 3, 4, 6, 7]);
  // Emptying the queue also matters to the next test, since the queue is module state both share.
  jest.advanceTimersByTime(10);
  expect(ran).toEqual([1, 2, 3, 4, 6, 7, 8]);
});

test('a job queued after the queue ran dry is scheduled again', () => {
  const ran: string[] = [];
  drawLater(() => ran.push('a'));
  jest.advanceTimersByTime(1);
  drawLater(() => ran.push('b'));
  jest.advanceTimersByTime(1);
  expect(ran).toEqual(['a', 'b']);
});
