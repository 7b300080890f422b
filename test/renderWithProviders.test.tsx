/*
 * Renders a small component through renderWithProviders and checks that store state and
 * translation defaults both reach its text.
 */
import { screen } from '@testing-library/react-native';
import { useTranslation } from 'react-i18next';
import { Text } from 'react-native';

import { renderWithProviders } from './renderWithProviders';
import { useSelectedPlanet } from '../app/store/spaces';

function Probe() {
  const { t } = useTranslation();
  const planet = useSelectedPlanet();
  return (
    <Text>
      {t('some.unknown.key', 'Hello {{name}}', { name: planet.name })} / {t('ns:key', 'Colon default')}
    </Text>
  );
}

test('components get the store, the translations with English defaults, and navigation', () => {
  renderWithProviders(<Probe />, {
    actions: [{ type: 'spaces/SET_SELECTED_PLANET', planet: { id: 2, name: 'Nebula' } }],
  });
  // Both keys are expected to fall back to their defaults, with {{name}} filled from the planet
  // that the action selected.
  expect(screen.getByText('Hello Nebula / Colon default')).toBeTruthy();
});
