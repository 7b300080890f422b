/*
 * Renders the nickname and age group steps against a local back end, each inside a hand-made
 * onboarding context. The screens load once that back end is up, and its state is reset before
 * each test. renderStep hands back the mocked context with the rendered screen, so a test sets the
 * values going in and reads the calls coming out. The timers are faked, so settle has to move the
 * clock before a result of the delayed nickname check can show.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { OnboardingContextValue } from './OnboardingProvider';
import { type Backend, startAppBackend, testControl } from '../../../test/appBackend';
import type { ProviderOptions } from '../../../test/renderWithProviders';

let backend: Backend;
let renderWithProviders: typeof import('../../../test/renderWithProviders').renderWithProviders;
let OnboardingContext: typeof import('./OnboardingProvider').OnboardingContext;
let Anonymous: typeof import('./Anonymous').Anonymous;
let AgeGroupView: typeof import('./AgeGroupView').AgeGroupView;

beforeAll(async () => {
  backend = await startAppBackend();
  // The declarations above are types alone and load nothing. These requires run after
  // startAppBackend has resolved, so whatever the modules read on loading is read with the back
  // end up.
  renderWithProviders = require('../../../test/renderWithProviders').renderWithProviders;
  OnboardingContext = require('./OnboardingProvider').OnboardingContext;
  Anonymous = require('./Anonymous').Anonymous;
  AgeGroupView = require('./AgeGroupView').AgeGroupView;
});
afterAll(() => backend?.stop());
beforeEach(async () => {
  await testControl(backend.origins.main, '/__test__/reset');
  // Ticks, immediates, microtasks and Date stay real, so promises and HTTP answers still make
  // progress while setTimeout waits for the test to move the clock.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'Date'] });
});
afterEach(() => jest.useRealTimers());

function renderStep(
  step: 'Anonymous' | 'AgeGroup',
  values: Partial<OnboardingContextValue>,
  options?: ProviderOptions,
) {
  // The setters are mocks: a press records a call but leaves the context values as they were. The
  // caller's values are spread last, so they win over a default of the same name.
  const context: OnboardingContextValue = {
    name: '',
    setName: jest.fn(),
    public_intro: '',
    setPublic_intro: jest.fn(),
    ageGroup: null,
    setAgeGroup: jest.fn(),
    avatar_url: null,
    setAvatar_url: jest.fn(),
    goNext: jest.fn(async () => undefined),
    isSkippable: true,
    finishOnboarding: jest.fn(async () => undefined),
    continueOnHomePlanet: jest.fn(async () => undefined),
    bindNavigation: jest.fn(),
    ...values,
  };
  const Screen = step === 'Anonymous' ? Anonymous : AgeGroupView;
  const rendered = renderWithProviders(
    <OnboardingContext.Provider value={context}>
      <Screen />
    </OnboardingContext.Provider>,
    options,
  );
  return { ...rendered, context };
}

/**
 * A missing accessibilityState counts as enabled, while an absent element makes getByTestId throw.
 */
const enabled = (testID: string) => !screen.getByTestId(testID).props.accessibilityState?.disabled;
const settle = async () => {
  await act(async () => {
    jest.advanceTimersByTime(500);
  });
};

describe('Anonymous', () => {
  test('an empty nickname: Continue disabled, no Skip', async () => {
    renderStep('Anonymous', { name: '' });
    await settle();
    expect(enabled('anonymous-continue')).toBe(false);
    expect(screen.queryByTestId('SkipButton')).toBeNull();
  });

  test('a nickname taken by another user shows the server message 500 ms later and blocks the way on', async () => {
    renderStep('Anonymous', { name: 'Bob' });
    // While the check is on its way, the way on stays open.
    expect(enabled('anonymous-continue')).toBe(true);
    await settle();
    // Moving the clock starts the check but the answer still has to travel, hence findByText,
    // which retries until the message shows.
    expect(await screen.findByText('The nickname already has already been taken.')).toBeTruthy();
    expect(enabled('anonymous-continue')).toBe(false);
    expect(screen.queryByTestId('SkipButton')).toBeNull();
  });

  test('a free nickname goes on, with Continue and with Skip alike', async () => {
    const { context } = renderStep('Anonymous', { name: 'Nova' });
    await settle();
    fireEvent.press(screen.getByTestId('anonymous-continue'));
    expect(context.goNext).toHaveBeenCalledWith({ currentScreen: 'Anonymous' });
    await act(async () => fireEvent.press(screen.getByTestId('SkipButton')));
    // The matcher accepts any matching call, so the earlier one from Continue does not interfere;
    // the skip flag tells the two apart.
    expect(context.goNext).toHaveBeenCalledWith({ skip: true, currentScreen: 'Anonymous' });
  });

  test('the nickname and the introduction stop at 60 and 1200 characters', () => {
    renderStep('Anonymous', {});
    expect(screen.getByTestId('anonymous-name').props.maxLength).toBe(60);
    expect(screen.getByTestId('anonymous-intro').props.maxLength).toBe(1200);
  });
});

describe('AgeGroupView', () => {
  test('the twelve groups in order, 18 - 122 last; a user with a group can go on at once', async () => {
    const { context } = renderStep('AgeGroup', { ageGroup: 3 });
    await settle();
    const labels = screen.getAllByTestId(/^toggle-/).map((toggle) => toggle.props.testID);
    // The index runs from 0 to 11, giving toggle-1 to toggle-12. The whole list is compared, so a
    // swapped pair fails just as a missing one does.
    expect(labels).toEqual(Array.from({ length: 12 }, (_, i) => `toggle-${i + 1}`));
    expect(screen.getByText('18 - 122')).toBeTruthy();
    expect(enabled('agegroup-continue')).toBe(true);
    expect(screen.getByTestId('SkipButton')).toBeTruthy();
    fireEvent.press(screen.getByTestId('toggle-12'));
    expect(context.setAgeGroup).toHaveBeenCalledWith(12);
  });

  test('without a group: Continue disabled and no Skip', async () => {
    renderStep('AgeGroup', { ageGroup: null });
    await settle();
    expect(enabled('agegroup-continue')).toBe(false);
    expect(screen.queryByTestId('SkipButton')).toBeNull();
  });
});
