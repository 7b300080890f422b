/*
 * Covers the onboarding of the home planet: first which screens a user is led through, then how
 * the avatar catalogue is cut, then the screens themselves. The walk is computed without
 * rendering, by feeding the step list to `nextStep` until it reports the end. The screens are
 * rendered with a hand-made context whose functions are mocks, so they record calls but change no
 * state. A value such as the chosen avatar must therefore be passed in when the step is rendered.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { sliceCatalogue } from './components/avatarSlices';
import type { OnboardingContextValue } from './OnboardingProvider';
import { nextStep } from './onboardingWalk';
import { renderWithProviders } from '../../../test/renderWithProviders';
import type { Planet } from '../../model/planet';
import { getOnboardingScreens } from '../../services/account/getOnboardingScreens';
import { avatars } from '../../services/account/profileOptions';
import type { CurrentUser } from '../../store/auth';
import { setInitialUrl } from '../../store/notifications';

const Screens = require('./screens') as typeof import('./screens');

/** The screens the walk shows, from the first required step to the end. */
function shownSteps(user: Partial<CurrentUser>, planet: Planet): string[] {
  const steps = getOnboardingScreens({ user: user as CurrentUser, selectedPlanet: planet });
  const shown: string[] = [];
  // No step is named '', so the search gives -1 and the walk starts with the first required step
  // of the whole list.
  let walk = nextStep(steps, '');
  while ('open' in walk) {
    shown.push(walk.open.screen);
    // Each turn looks only behind the screen just shown, so the loop ends as long as no screen is
    // listed twice.
    walk = nextStep(steps, walk.open.screen);
  }
  return shown;
}

/**
 * A step is done when its progress holds an entry with a completion time; an empty list means it
 * is still to do.
 */
const active = (id: number, step_type: string, done = false) => ({
  id,
  step_type,
  is_active: 1,
  onboarding_progress: done ? [{ is_completed_at: '2027-01-01 10:00:00' }] : [],
  step_data: {},
});
const HOME: Planet = { id: 1, name: 'KRELVA' };
const PARTNER = (...steps: ReturnType<typeof active>[]) =>
  ({ id: 2, name: 'Nebula Club', onboarding_steps: steps }) as Planet;
const NEW_USER = {};
/**
 * The fields set here are what makes the first four screens drop out of the walk; the empty
 * `NEW_USER` has none of them and sees all four.
 */
const KNOWN_USER = { name: 'Ada', avatar_url: 'https://a/b.png', age_group_id: 3, accepted_policies_at: 'x' };

// The order of the screens comes from the app, not from the planet's list: the waiting list is
// given last here, yet is shown right after the verification. A step already done is left out, and
// a known user on a planet without steps sees no screen at all.
test.each([
  [
    'a new user on the home planet',
    NEW_USER,
    HOME,
    ['Anonymous', 'Avatar', 'AgeGroup', 'Terms', 'Magical', 'Profiling'],
  ],
  ['a known user on the home planet', KNOWN_USER, HOME, ['Magical', 'Profiling']],
  [
    'a new user on the demo partner planet',
    NEW_USER,
    PARTNER(
      active(21, 'code_verification'),
      active(22, 'policies'),
      active(23, 'stack'),
      active(24, 'waiting_list'),
    ),
    ['Anonymous', 'Avatar', 'AgeGroup', 'Verification', 'WaitingList', 'Policies', 'OnboardingCardStack'],
  ],
  [
    'a known user who verified already',
    KNOWN_USER,
    PARTNER(active(21, 'code_verification', true), active(22, 'policies'), active(24, 'waiting_list')),
    ['WaitingList', 'Policies'],
  ],
  ['a known user on a partner planet without steps', KNOWN_USER, PARTNER(), []],
])('%s sees %p', (_case, user, planet, shown) => {
  expect(shownSteps(user, planet)).toEqual(shown);
});

describe('avatar slices', () => {
  const catalogue = avatars.avatars;
  // Reduces each drawn category to its name and picture count, so that the tables below can show
  // where the cut falls.
  const sizes = (limit: number) =>
    sliceCatalogue(catalogue, limit).lists.map((list) => [list.header, list.urls.length]);

  // Guards the numbers the other avatar tests rest on: 32 + 24 + 16 + 54 = 126. A change to the
  // catalogue fails here first.
  test('the catalogue: four categories, 126 pictures', () => {
    expect(Object.entries(catalogue).map(([name, { urls }]) => [name, urls.length])).toEqual([
      ['Astronauts of KRELVA', 32],
      ['Emoji Avatars', 24],
      ['Martians', 16],
      ['Universal', 54],
    ]);
  });

  // With a limit of 40 the first category fits whole with 32, which leaves 8 of the second one's
  // 24. The third gets no entry at all, rather than an empty one. 140 is above the total of 126,
  // so nothing is cut.
  test.each([
    [20, [['Astronauts of KRELVA', 20]]],
    [
      40,
      [
        ['Astronauts of KRELVA', 32],
        ['Emoji Avatars', 8],
      ],
    ],
    [
      140,
      [
        ['Astronauts of KRELVA', 32],
        ['Emoji Avatars', 24],
        ['Martians', 16],
        ['Universal', 54],
      ],
    ],
  ])('a limit of %i draws %j', (limit, expected) => {
    expect(sizes(limit)).toEqual(expected);
  });
});

function renderStep(screen: () => ReactNode, values: Partial<OnboardingContextValue> = {}, actions = []) {
  const OnboardingContext = require('./OnboardingProvider').OnboardingContext;
  // `values` is spread last, so a test can replace any default, such as the missing avatar or the
  // Skip button being allowed.
  const context = {
    avatar_url: null,
    setAvatar_url: jest.fn(),
    goNext: jest.fn(async () => undefined),
    finishOnboarding: jest.fn(async () => undefined),
    whenFinished: jest.fn(),
    bindNavigation: jest.fn(),
    isSkippable: true,
    ...values,
  } as unknown as OnboardingContextValue;
  const Screen = screen;
  renderWithProviders(
    <OnboardingContext.Provider value={context}>
      <Screen />
    </OnboardingContext.Provider>,
    { actions },
  );
  return context;
}

/**
 * A button without an accessibility state counts as enabled.
 */
const enabled = (testID: string) => !screen.getByTestId(testID).props.accessibilityState?.disabled;

describe('Avatar', () => {
  // Only the timers the test steps through are faked. The queues left real carry promises and
  // React's own work, which the `await act` calls wait for.
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'Date'] }));
  afterEach(() => jest.useRealTimers());

  test('grows by 20 pictures every 50 ms; a tap picks one and offers a second Continue', async () => {
    const context = renderStep(Screens.Avatar, { isSkippable: false });
    await act(async () => undefined);
    // The first 20 pictures are drawn at once, before any timer has run.
    expect(screen.getAllByTestId('avatar-item')).toHaveLength(20);
    await act(async () => {
      jest.advanceTimersByTime(50);
    });
    expect(screen.getAllByTestId('avatar-item')).toHaveLength(40);
    // The seventh drawing shows the whole catalogue.
    for (let drawing = 3; drawing <= 7; drawing += 1) {
      await act(async () => {
        jest.advanceTimersByTime(50);
      });
    }
    // The limit has gone 20, 40 and so on up to 7 × 20 = 140. One drawing earlier it was 120,
    // still short of the 126 pictures.
    expect(screen.getAllByTestId('avatar-item')).toHaveLength(126);
    expect(screen.queryByTestId('avatar-continue-top')).toBeNull();
    expect(screen.queryByTestId('SkipButton')).toBeNull();
    fireEvent.press(screen.getAllByTestId('avatar-item')[3]);
    expect(context.setAvatar_url).toHaveBeenCalledWith(
      expect.stringMatching(/Astronauts of KRELVA\/.+\.png$/),
    );
    fireEvent.press(screen.getByTestId('avatar-continue'));
    // The mocked setter leaves the context's avatar at null, so this also shows that Continue goes
    // on without a chosen picture.
    expect(context.goNext).toHaveBeenCalledWith({ currentScreen: 'Avatar' });
  });

  test('with a chosen avatar both Continue buttons go on; Skip goes on as a skip', async () => {
    // The avatar is passed in through the context, since a tap could not store one there; with it
    // the upper Continue button appears.
    const context = renderStep(Screens.Avatar, { avatar_url: avatars.avatars.Martians.urls[0] });
    await act(async () => undefined);
    fireEvent.press(screen.getByTestId('avatar-continue-top'));
    expect(context.goNext).toHaveBeenCalledWith({ currentScreen: 'Avatar' });
    await act(async () => fireEvent.press(screen.getByTestId('SkipButton')));
    expect(context.goNext).toHaveBeenCalledWith({ skip: true, currentScreen: 'Avatar' });
  });
});

describe('Terms', () => {
  // The event goes to the first child of the terms box, where the scroll handler is reached; only
  // the vertical offset varies.
  const scroll = (y: number) =>
    fireEvent(screen.getByTestId('terms-short').children[0] as never, 'scroll', {
      nativeEvent: { contentOffset: { x: 0, y } },
    });

  test('Continue needs the box ticked and the short terms scrolled, in either order', () => {
    renderStep(Screens.Terms);
    expect(enabled('terms-continue')).toBe(false);
    fireEvent.press(screen.getByTestId('terms-policy-box'));
    expect(screen.queryByTestId('terms-tick-hint')).toBeNull();
    expect(enabled('terms-continue')).toBe(false);
    // A scroll event at offset 0 doesn't count as having scrolled.
    scroll(0);
    expect(enabled('terms-continue')).toBe(false);
    scroll(120);
    expect(screen.queryByTestId('terms-scroll-hint')).toBeNull();
    expect(enabled('terms-continue')).toBe(true);
    // Going back to the top doesn't take the scrolling back, whereas unticking the box below does
    // lock the button again.
    scroll(0);
    expect(enabled('terms-continue')).toBe(true);
    fireEvent.press(screen.getByTestId('terms-policy-box'));
    expect(screen.getByTestId('terms-tick-hint')).toBeTruthy();
    expect(enabled('terms-continue')).toBe(false);
  });
});

describe('Magical', () => {
  test.each<[string, string | false, boolean]>([
    ['without a pending link there is no "Later"', false, false],
    ['with a pending link "Later" ends onboarding', 'krelva://app/join/planet/x', true],
  ])('%s', async (_case, url, later) => {
    // The link is put into the store before the first render; `false` stands for no pending link.
    const context = renderStep(Screens.Magical, {}, [setInitialUrl(url)] as never);
    expect(screen.queryByTestId('magical-later') !== null).toBe(later);
    if (later) {
      fireEvent.press(screen.getByTestId('magical-later'));
      expect(context.finishOnboarding).toHaveBeenCalled();
    }
    fireEvent.press(screen.getByTestId('magical-continue'));
    await act(async () => fireEvent.press(screen.getByTestId('SkipButton')));
    expect(context.goNext).toHaveBeenNthCalledWith(1, { currentScreen: 'Magical' });
    // Skip here calls `goNext` just as Continue does, without the `skip: true` that the avatar
    // step sends.
    expect(context.goNext).toHaveBeenNthCalledWith(2, { currentScreen: 'Magical' });
  });
});

describe('Profiling', () => {
  test('an empty deck shows the end text and "🔮 Find groups"; the bar stays at 0', async () => {
    const interests = require('../../services/interests/interestsApi');
    // The real deck is used in this file, so only the cards' source is replaced, with an answer
    // that holds none.
    jest.spyOn(interests, 'getOnboardingCards').mockResolvedValue([]);
    const context = renderStep(Screens.Profiling);
    expect(await screen.findByTestId('profiling-end')).toBeTruthy();
    expect(screen.getByText('Step 0')).toBeTruthy();
    // No swipes over no cards must still give a valid width, so the empty deck has to count as 0
    // %, not as 0 / 0.
    expect(screen.getByTestId('progress-fill')).toHaveStyle({ width: '0%' });
    fireEvent.press(screen.getByTestId('profiling-continue'));
    expect(context.goNext).toHaveBeenCalledWith({ currentScreen: 'Profiling' });
  });
});
