/*
 * Keeps the selected planet and the id of one still to be selected, with hooks that read them and
 * setters that dispatch to the app's store. The setters go through getStore, which throws until a
 * store is bound, so they must not run before that.
 */
import { useAppSelector } from './hooks';
import { getStore } from './storeRef';
import type { AnyAction } from './types';
import type { Planet } from '../model/planet';

export const SET_SELECTED_PLANET = 'spaces/SET_SELECTED_PLANET';
export const SET_INITIAL_PLANET_ID = 'spaces/SET_INITIAL_PLANET_ID';

export interface SpacesState {
  planet: Planet;
  /** A planet to select as soon as the loaded list holds it. */
  initialPlanetId: number | null;
}

/** The main planet, selected at start and again whenever the session is cleared. */
export const initialState: SpacesState = { planet: { id: 1, name: 'KRELVA' }, initialPlanetId: null };

export function setSelectedPlanetAction(planet: Planet) {
  return { type: SET_SELECTED_PLANET, planet } as const;
}

export function setSelectedPlanet(planet: Planet): void {
  getStore().dispatch(setSelectedPlanetAction(planet));
}

export function setInitialPlanetId(initialPlanetId: number | null): void {
  getStore().dispatch({ type: SET_INITIAL_PLANET_ID, initialPlanetId });
}

export function useSelectedPlanet(): Planet {
  return useAppSelector((state) => state.services.spaces.planet);
}

export function useInitialPlanetId(): number | null {
  return useAppSelector((state) => state.services.spaces.initialPlanetId);
}

export function spacesReducer(state: SpacesState = initialState, action: AnyAction): SpacesState {
  switch (action.type) {
    case SET_SELECTED_PLANET: {
      const planet = action.planet as Planet;
      // The id follows the selection: choosing planet 7 replaces a waiting 3. Without a planet it
      // becomes null, which the stored shape accepts where undefined would be refused.
      return { ...state, planet, initialPlanetId: planet?.id ?? null };
    }
    case SET_INITIAL_PLANET_ID:
      // The selected planet stays until a selection is dispatched.
      return { ...state, initialPlanetId: action.initialPlanetId as number | null };
    default:
      return state;
  }
}
