/*
 * Drives the two card steps, Profiling and Stack, with the swipe deck and the services replaced by
 * mocks. The mock deck keeps the props of its latest render in `deck`, and the tests act through
 * them: they remove cards or switch the language, then read the label, the bar and the next props.
 * Contexts are supplied by hand, so going on shows only as a call to a mocked `goNext`. Service
 * answers are promises, so a test must let them settle before it swipes.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import type { OnboardingContextValue } from './OnboardingProvider';
import { renderWithProviders } from '../../../test/renderWithProviders';
import type { Planet } from '../../model/planet';
import type { AuthContextValue } from '../../services/account/AuthContext';
import type { InterestCard } from '../../services/interests/interestsApi';
import type { SwipeGameProps } from '../interests/components/SwipeGame';

// The deck's own gestures have tests of their own; here the steps only see what leaves it.
let deck: SwipeGameProps;
// Stands in for the deck: with no cards it draws the step's own end content, otherwise only the
// language it was given, with "-" for none.
jest.mock('../interests/components/SwipeGame', () => ({
  SwipeGame: (props: SwipeGameProps) => {
    // Written again on each render, so `deck` holds the newest cards and callbacks; a copy taken
    // before a swipe would be stale.
    deck = props;
    const { Text } = jest.requireActual('react-native');
    return props.cards?.length === 0 ? (
      props.renderNoMoreCards?.()
    ) : (
      <Text testID="deck-lang">{props.lang ?? '-'}</Text>
    );
  },
}));
jest.mock('../../services/interests/interestsApi', () => ({
  getOnboardingCards: jest.fn(),
  getStackCards: jest.fn(),
}));
jest.mock('../../services/planets/planets', () => ({ updateOnboardingProgress: jest.fn() }));

const interests = jest.requireMock('../../services/interests/interestsApi') as {
  getOnboardingCards: jest.Mock;
  getStackCards: jest.Mock;
};
const planets = jest.requireMock('../../services/planets/planets') as { updateOnboardingProgress: jest.Mock };
/**
 * Required below the mocks, so that the screens load the mocked deck and services, and the
 * providers used here are the same context objects the screens read.
 */
const { AuthContext } =
  require('../../services/account/AuthContext') as typeof import('../../services/account/AuthContext');
const { OnboardingContext } = require('./OnboardingProvider') as typeof import('./OnboardingProvider');
const { Profiling, Stack } = require('./screens') as typeof import('./screens');

const cards = (lang: string, count: number): InterestCard[] =>
  Array.from(
    { length: count },
    (_, i) => ({ id: i + 1, question: `${lang} ${i + 1}`, lang }) as InterestCard,
  );

/**
 * Gives the step a hand-made context and returns it, so that a test can check what was called on
 * it. The fields of `planet` are laid over a default partner planet with id 2, the id later
 * expected in the progress post.
 */
function renderStep(Screen: () => ReactNode, planet: Partial<Planet> = {}, isSkippable = false) {
  const onboarding = {
    goNext: jest.fn(async () => undefined),
    continueOnHomePlanet: jest.fn(async () => undefined),
    bindNavigation: jest.fn(),
    isSkippable,
  } as unknown as OnboardingContextValue;
  const auth = { selectedPlanet: { id: 2, name: 'Nebula Club', ...planet } } as AuthContextValue;
  renderWithProviders(
    <AuthContext.Provider value={auth}>
      <OnboardingContext.Provider value={onboarding}>
        <Screen />
      </OnboardingContext.Provider>
    </AuthContext.Provider>,
  );
  return onboarding;
}

const swipe = async (count = 1) => {
  for (let i = 0; i < count; i += 1) {
    // The top card is the last of the list. It is looked up anew on each turn, because the removal
    // before it has rendered the deck with a shorter list.
    const top = deck.cards![deck.cards!.length - 1];
    await act(async () => deck.removeCard(top));
  }
};
const fill = () => screen.getByTestId('progress-fill');

// The two lengths differ on purpose: four cards can only be the French list and five the English
// one, and the bar's share changes with them.
beforeEach(() => {
  interests.getOnboardingCards.mockImplementation(async ({ lang }: { lang: string }) =>
    cards(lang, lang === 'fr' ? 4 : 5),
  );
});

describe('Profiling', () => {
  test('the label counts the swipes; with five cards, three swipes fill the bar to 60 %', async () => {
    renderStep(Profiling);
    // The label is there before any card has come; the empty `act` after it lets the mocked answer
    // arrive, without which there would be nothing to swipe.
    expect(screen.getByText('Step 0')).toBeTruthy();
    await act(async () => undefined);
    await swipe(3);
    expect(screen.getByText('Step 3')).toBeTruthy();
    // Three swiped of five cards: 3 / 5 = 60 %.
    expect(fill()).toHaveStyle({ width: '60%' });
  });

  test('the language switch is offered after one swipe and gone for good after the second', async () => {
    renderStep(Profiling);
    await act(async () => undefined);
    await swipe();
    expect(screen.getByTestId('deck-lang')).toHaveTextContent('en');
    // A switch after one swipe reloads the whole list in that language; the count stays.
    await act(async () => deck.onLangSwitch!('fr'));
    // Four cards, not three: the swipe made in English takes nothing from the French list.
    expect(deck.cards).toHaveLength(4);
    expect(screen.getByText('Step 1')).toBeTruthy();
    await swipe();
    // The dash means the deck got no `lang` any more, so the switch is no longer offered.
    expect(screen.getByTestId('deck-lang')).toHaveTextContent('-');
    expect(interests.getOnboardingCards).toHaveBeenLastCalledWith({ lang: 'fr' });
    // The swipe before the language switch still counts: two swipes over the four French cards
    // give 50 %.
    expect(fill()).toHaveStyle({ width: '50%' });
  });

  test('an answer for a language switched away from is dropped', async () => {
    let answerEnglish: (list: InterestCard[]) => void = () => undefined;
    // The English answer is held back by keeping its `resolve`, so the test can deliver it after
    // the French one. That is the order in which a late answer could overwrite the newer list.
    interests.getOnboardingCards.mockImplementation(({ lang }: { lang: string }) =>
      lang === 'en' ? new Promise((resolve) => (answerEnglish = resolve)) : Promise.resolve(cards('fr', 4)),
    );
    renderStep(Profiling);
    await act(async () => deck.onLangSwitch!('fr'));
    await act(async () => answerEnglish(cards('en', 5)));
    // All four cards are still French, though the five English ones arrived last.
    expect(deck.cards!.map((card) => card.lang)).toEqual(['fr', 'fr', 'fr', 'fr']);
  });
});

describe('Stack', () => {
  const stackPlanet = {
    onboarding_steps: [{ id: 23, step_type: 'stack', is_active: 1, step_data: { stack_id: 7 } }],
  };

  // Set before each test, because some tests below put another answer in its place. The cards come
  // out of order, as the step can't count on the sequence of the reply.
  beforeEach(() => {
    interests.getStackCards.mockResolvedValue({
      success: true,
      stack: { cards: [3, 1, 4, 2].map((order) => ({ id: order * 10, pivot: { sequence_order: order } })) },
    });
  });

  test('asks for the English stack; with four cards, two swipes fill the bar halfway', async () => {
    renderStep(Stack, stackPlanet as never);
    await act(async () => undefined);
    expect(interests.getStackCards).toHaveBeenCalledWith({ lang: 'en', stack_id: 7 });
    expect(deck.showGoToChat).toBe(false);
    // Unlike Profiling, this step hands the deck no language, so no switch is offered.
    expect(deck.lang).toBeUndefined();
    await swipe(2);
    expect(screen.getByText('Step 2')).toBeTruthy();
    expect(fill()).toHaveStyle({ width: '50%' });
  });

  // The third value tells whether the flow goes on. What decides is the presence of `errors` in
  // the reply: the empty object has no success flag either, and still counts as accepted.
  test.each([
    ['a refusal keeps the end of the deck open and says why', { errors: { stack: 'Not this time.' } }, false],
    ['a reply without errors goes on', {}, true],
  ])('%s', async (_case, reply, wentOn) => {
    planets.updateOnboardingProgress.mockResolvedValue(reply);
    const onboarding = renderStep(Stack, stackPlanet as never);
    await act(async () => undefined);
    // All four cards must go first: the Continue button belongs to the end content, which the deck
    // draws only for an empty list.
    await swipe(4);
    await act(async () => {
      fireEvent.press(screen.getByTestId('stack-continue'));
    });
    expect(planets.updateOnboardingProgress).toHaveBeenCalledWith({
      planet_id: 2,
      onboarding_step_id: 23,
      is_completed: true,
    });
    expect(onboarding.goNext).toHaveBeenCalledTimes(wentOn ? 1 : 0);
    // The refusal text and the step forward exclude each other, so one flag checks both.
    expect(screen.queryByText('Not this time.') !== null).toBe(!wentOn);
  });

  // Both replies come to an empty deck, not to a failure, so the button is there without a single
  // swipe.
  test.each([
    ['a stack without cards', { success: true, stack: { cards: [] } }],
    ['an answer without a stack', { success: true }],
  ])('%s shows the end of the deck with its Continue at once', async (_case, reply) => {
    interests.getStackCards.mockResolvedValue(reply);
    planets.updateOnboardingProgress.mockResolvedValue({ success: true });
    const onboarding = renderStep(Stack, stackPlanet as never);
    await act(async () => undefined);
    await act(async () => {
      fireEvent.press(screen.getByTestId('stack-continue'));
    });
    expect(onboarding.goNext).toHaveBeenCalledWith({ currentScreen: 'OnboardingCardStack' });
  });

  test.each([
    ['not skippable: tries again until the stack comes', false],
    ['skippable: may also skip the step', true],
  ])('a stack that fails to load, %s', async (_case, skippable) => {
    // Clearing drops the calls counted in earlier tests, which the count of two below depends on,
    // and keeps the answer set in `beforeEach`. Only the first load fails, so the retry receives
    // the four cards.
    interests.getStackCards.mockClear().mockRejectedValueOnce(new Error('offline'));
    const onboarding = renderStep(Stack, stackPlanet as never, skippable);
    await act(async () => undefined);
    expect(screen.getByTestId('stack-failed')).toHaveTextContent(/^Something failed\.\.\. Try again/);
    expect(screen.queryByTestId('SkipButton') !== null).toBe(skippable);
    if (skippable) {
      await act(async () => {
        fireEvent.press(screen.getByTestId('SkipButton'));
      });
      // `goNext` is a mock, so the screen stays mounted after the skip and the retry below can
      // still be pressed.
      expect(onboarding.goNext).toHaveBeenCalledWith({ skip: true, currentScreen: 'OnboardingCardStack' });
    }
    await act(async () => {
      fireEvent.press(screen.getByTestId('stack-retry'));
    });
    expect(interests.getStackCards).toHaveBeenCalledTimes(2);
    expect(screen.queryByTestId('stack-failed')).toBeNull();
    expect(deck.cards).toHaveLength(4);
  });

  // The post rejects with undefined, so the step has to cope with a failure that carries no error
  // object.
  test('a lost answer leaves the user at the end of the deck, free to press again', async () => {
    planets.updateOnboardingProgress.mockRejectedValue(undefined);
    const onboarding = renderStep(Stack, stackPlanet as never);
    await act(async () => undefined);
    await swipe(4);
    await act(async () => {
      fireEvent.press(screen.getByTestId('stack-continue'));
    });
    expect(onboarding.goNext).not.toHaveBeenCalled();
    expect(screen.getByTestId('stack-continue')).toBeTruthy();
  });
});
