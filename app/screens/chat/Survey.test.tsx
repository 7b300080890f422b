/*
 * Renders Survey with hand-made stacks and checks what it makes of their cards: a deck when there
 * are usable ones, the closing "Thanks!" when there are none. Navigation is a pair of mock
 * functions, so no navigator is needed.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { Survey } from './Survey';
import { renderWithProviders } from '../../../test/renderWithProviders';

/**
 * Returns the mock navigation so a test can check the calls. The casts let a test pass malformed
 * stacks that the route's types would refuse.
 */
function open(stack: object) {
  const navigation = { goBack: jest.fn(), navigate: jest.fn() };
  renderWithProviders(
    <Survey
      navigation={navigation as never}
      route={{ key: 's', name: 'Survey', params: { stack: stack as never } }}
    />,
    { navigation: false },
  );
  return navigation;
}

test('a survey without cards thanks at once, and "Go Back" goes back', () => {
  const navigation = open({ id: 1, name: 'Taste test', explainer: '<p>Hi</p>', cards: [] });
  expect(screen.getByText('Thanks!')).toBeTruthy();
  expect(screen.getByText('Taste test')).toBeTruthy();
  fireEvent.press(screen.getByText('Go Back'));
  expect(navigation.goBack).toHaveBeenCalledTimes(1);
});

test('a stack without a cards list ends instead of loading for ever', () => {
  open({ id: 1, name: 'Broken' });
  expect(screen.getByText('Thanks!')).toBeTruthy();
});

// The ids are deliberately a number and a string, as both kinds must reach the deck.
test('the cards go to the deck, the last one on top', () => {
  open({
    id: 1,
    name: 'Taste test',
    cards: [
      { id: 105, question: 'Board games?', like: 'Yes!', dislike: 'No' },
      { id: 'intro', question: 'Ready?', like: 'Yes!', dislike: 'No' },
    ],
  });
  expect(screen.queryByText('Thanks!')).toBeNull();
  expect(screen.getByTestId('swipe-card-top')).toHaveTextContent(/Ready\?/);
});

// The last entry lies on top, so finding the first one there shows that { id: 7 }, 'junk' and null
// were all dropped.
test('an entry of the stack that is not a card is left out of the deck', () => {
  open({
    id: 1,
    name: 'Taste test',
    cards: [{ id: 105, question: 'Board games?', like: 'Yes!', dislike: 'No' }, { id: 7 }, 'junk', null],
  });
  expect(screen.getByTestId('swipe-card-top')).toHaveTextContent(/Board games\?/);
});
