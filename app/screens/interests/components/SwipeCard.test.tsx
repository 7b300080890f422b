/*
 * Checks in eight languages that the hint on an unanswered fill-in card reads as one sentence with
 * the pencil inside it. The language is switched before drawing, and the text on both sides of the
 * icon is compared exactly, spaces included.
 */
import { act, screen, within } from '@testing-library/react-native';

import { OptionIcon } from './OptionIcon';
import { SwipeCard } from './SwipeCard';
import { renderWithProviders } from '../../../../test/renderWithProviders';
import type { InterestCard } from '../../../services/interests/interestsApi';
import i18n from '../../../translations/i18n';

// A fill-in card with nothing chosen yet: the hint asks for a choice. Text ids report nothing.
const fillIn: InterestCard = {
  id: 'country',
  question: '<p>I would love to visit <button name="country">[[country]]</button></p>',
  options: { country: ['Belgium', 'Peru'] },
};

/**
 * Makes a sentence literal inside a pattern, so that a character such as a full stop matches just
 * itself.
 */
const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

// The i18n instance is shared, so a language left switched would carry over into the next test.
afterEach(() => act(() => i18n.changeLanguage('en')));

test.each([
  ['en', 'Choose option ', ' to continue'],
  ['de', 'Wählen Sie eine Option ', ', um fortzufahren'],
  ['es', 'Elige una opción ', ' para continuar'],
  ['fr', 'Choisissez une option ', ' pour continuer'],
  ['jp', 'オプション ', ' を選んで続けてください'],
  ['li', 'Pasirink parinktį ', ', kad galėtum tęsti'],
  ['nl', 'Kies een optie ', ' om verder te gaan'],
  ['pt', 'Escolha uma opção ', ' para continuar'],
])('the fill-in hint in %s is one sentence around the pencil', async (code, before, after) => {
  await act(() => i18n.changeLanguage(code));
  renderWithProviders(<SwipeCard card={fillIn} cards={[fillIn]} onHandleSwipe={() => {}} />);
  const hint = screen.getByTestId('swipe-hint');
  // The sentence's two runs of text, with the pencil's glyph between them.
  expect(hint).toHaveTextContent(new RegExp(`^${escape(before)}.?${escape(after)}$`, 'u'), {
    normalizer: (text) => text,
  });
  // The pattern's optional character would also accept a missing glyph; this lookup proves that
  // the icon is there.
  expect(within(hint).UNSAFE_getByType(OptionIcon)).toBeTruthy();
});
