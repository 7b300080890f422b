/*
 * Shows the planets held in AuthContext as a horizontal row of PlanetItem entries and hands each
 * one the context's setter, so a press can change the selection that the row then marks.
 */
import { useContext } from 'react';
import { FlatList, StyleSheet } from 'react-native';

import { PlanetItem } from './PlanetItem';
import { AuthContext } from '../../../services/account/AuthContext';

/** The planet switcher: a strip of the user's planets while the planet button has it open. */
export function SpaceList() {
  const auth = useContext(AuthContext);
  if (!auth?.showSpaceList) return null;
  const { planets, selectedPlanet, setSelectedPlanet } = auth;
  return (
    <FlatList
      testID="space-list"
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.strip}
      data={planets}
      keyExtractor={(planet) => String(planet.id)}
      renderItem={({ item }) => (
        <PlanetItem
          item={item}
          setSelectedPlanet={setSelectedPlanet}
          selected={item.id === selectedPlanet?.id}
        />
      )}
    />
  );
}

/**
 * A scroll view grows to fill its parent by default; zero keeps the row as high as its items.
 */
const styles = StyleSheet.create({ strip: { flexGrow: 0 } });
