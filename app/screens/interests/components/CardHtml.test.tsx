/*
 * Draws card HTML inside the app's providers and checks what appears on screen and what reaches
 * the answer callback. renderCard mounts the shared card with a fresh mock and hands that mock
 * back, so a test can press a picker or a field and then read the answers sent. The last tests
 * draw HTML without a card, to cover the unbound state and the rule for picture addresses.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { CardHtml } from './CardHtml';
import { renderWithProviders as render } from '../../../../test/renderWithProviders';
import type { CardEntries, InterestCard } from '../../../services/interests/interestsApi';
import { settings } from '../../../settings';

/**
 * The card's own entries answer food and drink but not place, which leaves one field on its
 * placeholder. The options are JSON text, so the picker test goes through their parsing as well.
 */
const card: InterestCard = {
  id: 7,
  question:
    'I like [[food]] with <button name="drink">[[drink]]</button> <input name="place" placeholder="where">',
  options: JSON.stringify({ drink: ['tea', 'coffee'] }),
  entries: { food: 'soup', drink: 'water' },
};

/**
 * With null values the card's own entries count; an object given here takes their place as a
 * whole.
 */
function renderCard(values: CardEntries | null = null) {
  const onChange = jest.fn();
  render(<CardHtml html={card.question} data={card} onChangeCardEntries={onChange} values={values} />);
  return onChange;
}

// Puts Linking.openURL back after the test that spies on it.
afterEach(() => jest.restoreAllMocks());

test("the card's answers fill its text and its picker labels, the deck's over the card's own", () => {
  renderCard({ food: 'pasta', drink: 'juice' });
  expect(screen.getByText(/I like pasta with/)).toBeTruthy();
  expect(within(screen.getByTestId('card-picker')).getByText(/juice/)).toBeTruthy();
  // No answer yet: the placeholder.
  expect(within(screen.getByTestId('card-input')).getByText(/where/)).toBeTruthy();
});

test('a picker offers its choices, and a choice becomes the answer; no address opens', () => {
  const openURL = jest.spyOn(Linking, 'openURL');
  const onChange = renderCard();
  fireEvent.press(screen.getByTestId('card-picker'));
  expect(screen.getByText('Set drink')).toBeTruthy();
  fireEvent.press(screen.getByText('coffee'));
  // The callback receives the full set of answers: food is carried over while drink goes from
  // water to coffee.
  expect(onChange).toHaveBeenCalledWith(card, { food: 'soup', drink: 'coffee' });
  expect(openURL).not.toHaveBeenCalled();
});

test('a free-text field takes its answer in the text dialog', () => {
  const onChange = renderCard();
  fireEvent.press(screen.getByTestId('card-input'));
  act(() => fireEvent.changeText(screen.getByTestId('text-modal-input'), 'the park'));
  expect(onChange).toHaveBeenLastCalledWith(card, { food: 'soup', drink: 'water', place: 'the park' });
});

test('a card shown without its answers opens no dialog', () => {
  render(<CardHtml html={card.question} />);
  // Nothing is bound without a card, so the marks stay in the text as written.
  expect(screen.getByText(/I like \[\[food\]\] with/)).toBeTruthy();
  fireEvent.press(screen.getByTestId('card-picker'));
  fireEvent.press(screen.getByTestId('card-input'));
  expect(screen.queryByTestId('searchable-modal')).toBeNull();
  expect(screen.queryByTestId('text-modal')).toBeNull();
});

test.each([
  ['our own back end', `${settings.mainOrigin}/static/cards/a.png`, true],
  ['https elsewhere', 'https://cdn.example/a.png', false],
  ['plain http elsewhere', 'http://tracker.example/pixel.gif', false],
  ['a data address', 'data:image/png;base64,AAAA', false],
])('a picture from %s: drawn %p', (_name, src, drawn) => {
  render(<CardHtml html={`<div><img src="${src}"></div>`} />);
  // The source prop may be one object or an array of them; flattening lets both be read alike.
  if (drawn) expect([screen.getByTestId('card-image').props.source].flat()[0]).toMatchObject({ uri: src });
  else expect(screen.queryByTestId('card-image')).toBeNull();
});
