/*
 * Draws one selectable planet card and handles its press. A press goes through three steps: the
 * parent is told of the new planet, the strip is toggled through AuthContext, and onboarding
 * starts if the planet has a required step for the current user. The selection itself lives
 * outside and returns as the selected prop.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useContext, useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { Text } from '../../../components/Text';
import type { Planet } from '../../../model/planet';
import { AuthContext } from '../../../services/account/AuthContext';
import { getOnboardingScreens } from '../../../services/account/getOnboardingScreens';
import { getUser } from '../../../store/auth';
import { fonts } from '../../../theme/fonts';
import { palette } from '../../../theme/palette';

/**
 * The index is the random number times the length, rounded down: 0.5 gives 3, which is yellow.
 * Colours can be added or removed freely, and two cards may share one.
 */
const CARD_COLORS = [
  palette.aquaBlue,
  palette.mauve,
  palette.pantone2,
  palette.yellow,
  palette.pantone1,
  palette.pantone4,
];

export interface PlanetItemProps {
  item: Planet;
  setSelectedPlanet: (planet: Planet) => void;
  selected: boolean;
}

/** One planet card of the switcher; picking it selects the planet and starts what it still asks. */
export function PlanetItem({ item, setSelectedPlanet, selected }: PlanetItemProps) {
  // May be null outside a provider; a press then still calls setSelectedPlanet but neither toggles
  // the strip nor starts onboarding.
  const auth = useContext(AuthContext);
  // Drawn once per card, so it does not flicker as the strip redraws.
  const [backgroundColor] = useState(() => CARD_COLORS[Math.floor(Math.random() * CARD_COLORS.length)]);

  const onPress = () => {
    setSelectedPlanet(item);
    // The updater form works from the latest value, so the toggle does not depend on what this
    // card last rendered.
    auth?.setShowSpaceList((open) => !open);
    // Takes the pressed item directly, since the selection set above only shows up in a later
    // render. The user is likewise read from the store at the moment of the press.
    const steps = getOnboardingScreens({ user: getUser().user, selectedPlanet: item });
    // One required step is enough to start onboarding; optional steps alone do not.
    if (steps.some((step) => step.required)) auth?.setOnboardingParams(true, false);
  };

  return (
    <Pressable
      testID={`planet-${item.id}`}
      accessibilityRole="button"
      accessibilityState={{ selected }}
      onPress={onPress}
      style={[styles.card, { backgroundColor }, selected ? styles.selected : styles.unselected]}
    >
      <Ionicons
        name="planet"
        size={32}
        color={typeof item.icon_color === 'string' ? item.icon_color : palette.black}
      />
      <Text style={[styles.name, { fontFamily: selected ? fonts.bold : fonts.regular }]}>{item.name}</Text>
    </Pressable>
  );
}

/**
 * Unselected cards carry a transparent border of the same width, so a card keeps its size when the
 * selection moves.
 */
const styles = StyleSheet.create({
  card: {
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 12,
    padding: 10,
    margin: 6,
    minWidth: 96,
  },
  selected: { borderWidth: 2, borderColor: palette.black },
  unselected: { borderWidth: 2, borderColor: 'transparent' },
  name: { textAlign: 'center', color: palette.black, marginTop: 4 },
});
