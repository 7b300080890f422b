import { type ReactElement, act } from 'react';
import { I18nextProvider } from 'react-i18next';

import { SwipeGame } from './SwipeGame';
import { MixpanelContext } from '../../../services/analytics/MixpanelProvider';
import type { InterestCard } from '../../../services/interests/interestsApi';
import { settings } from '../../../settings';
import i18n from '../../../translations/i18n';

// The page itself, not a test renderer: the drags go through react-native-web's responder system
// as a browser's mouse events would. (The project has no types for react-dom.)
const { createRoot } = require('react-dom/client') as {
  createRoot(host: Element): { render(ui: ReactElement): void; unmount(): void };
};
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

// Text ids: the deck reports no swipe to the back end for them.
const CARDS: InterestCard[] = [
  { id: 'below', question: 'Board games on a rainy Sunday' },
  {
    id: 'top',
    question: 'Live concerts in small venues',
    append_question: `<img src="${settings.mainOrigin}/static/cards/music.png" />`,
    like: 'Yes!',
    dislike: 'Not really',
  },
];

const topCard = () => document.querySelector<HTMLElement>('[data-testid="swipe-card-top"]')!;
const explainer = () => document.querySelector('[data-testid="swipe-explainer"]');

/**
 * A mouse event where the pointer is, a frame after the last as a hand's moves come. (The test
 * page has no page coordinates and its own clock, so both are set here.)
 */
function mouse(target: EventTarget, type: string, x: number, y: number, buttons: number) {
  act(() => {
    jest.advanceTimersByTime(16);
    const event = new MouseEvent(type, { bubbles: true, button: 0, buttons, clientX: x, clientY: y });
    Object.defineProperties(event, {
      pageX: { value: x },
      pageY: { value: y },
      timeStamp: { value: Date.now() },
    });
    target.dispatchEvent(event);
  });
}

function pressAndMove(dx: number, dy: number) {
  const card = topCard();
  mouse(card, 'mousedown', 100, 100, 1);
  for (let step = 1; step <= 4; step += 1) {
    mouse(card, 'mousemove', 100 + (dx * step) / 4, 100 + (dy * step) / 4, 1);
  }
}

const settle = () => act(() => jest.advanceTimersByTime(3000));

// One block, so its clean-up (real timers again) runs before the testing library's own.
describe('the swipe deck in a browser', () => {
  let host: HTMLElement;
  let root: ReturnType<typeof createRoot>;
  let removeCard: jest.Mock;

  beforeEach(() => {
    jest.useFakeTimers();
    removeCard = jest.fn();
    host = document.createElement('div');
    document.body.appendChild(host);
    root = createRoot(host);
    act(() =>
      root.render(
        <I18nextProvider i18n={i18n}>
          <MixpanelContext.Provider value={null}>
            <SwipeGame cards={CARDS} removeCard={removeCard} enableSwipingExplainer />
          </MixpanelContext.Provider>
        </I18nextProvider>,
      ),
    );
  });
  afterEach(() => {
    act(() => root.unmount());
    host.remove();
    jest.useRealTimers();
  });

  test.each([
    // Its text or picture dragged off by the browser itself.
    ['a native drag starts', () => topCard().dispatchEvent(new MouseEvent('dragstart', { bubbles: true }))],
    ['the window loses focus', () => window.dispatchEvent(new FocusEvent('blur'))],
  ])('when %s midway, the card goes back to rest and the explainer away, unanswered', (_name, takeAway) => {
    pressAndMove(0, 40);
    expect(explainer()?.textContent).toContain('Skip');
    expect(topCard().style.transform).toMatch(/translateX\(0px\) translateY\(40px\)$/);

    act(takeAway);
    settle();

    expect(explainer()).toBeNull();
    expect(topCard().style.transform).toMatch(/translateX\(0px\) translateY\(0px\)$/);
    expect(topCard().textContent).toContain('Live concerts');
    expect(removeCard).not.toHaveBeenCalled();

    // The next drag is a swipe as usual.
    pressAndMove(0, 200);
    mouse(document, 'mouseup', 100, 300, 0);
    settle();
    expect(removeCard).toHaveBeenCalledWith(CARDS[1]);
    expect(topCard().textContent).toContain('Board games');
  });

  // A mouse drag would select the card's text, and the next drag would then drag the selection.
  test('the browser is given nothing of the card to select or drag off on its own', () => {
    expect(getComputedStyle(topCard()).getPropertyValue('user-select')).toBe('none');
    expect(topCard().querySelector('img')?.getAttribute('draggable')).toBe('false');
  });
});
