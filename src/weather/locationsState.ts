// The locations slice: the weather service's whole list of places, the saved places (every stored row
// but the device's position, in table order) and the current place, none while no row is current.
import { sliceReducer } from '@/lib/slice';

import type { Location } from './models';

export interface LocationsState {
  readonly results: readonly Location[];
  readonly favourites: readonly Location[];
  readonly current: Location | null;
}

export const initialLocationsState: LocationsState = { results: [], favourites: [], current: null };

export type LocationsAction =
  | { type: 'SET_LOCATIONS_RESULTS'; results: readonly Location[] }
  | { type: 'SET_LOCATIONS_FAVOURITES'; favourites: readonly Location[] }
  | { type: 'SET_LOCATIONS_CURRENT'; current: Location | null };

export const setLocationsResults = (results: readonly Location[]): LocationsAction => ({
  type: 'SET_LOCATIONS_RESULTS',
  results,
});

export const setLocationsFavourites = (favourites: readonly Location[]): LocationsAction => ({
  type: 'SET_LOCATIONS_FAVOURITES',
  favourites,
});

export const setLocationsCurrent = (current: Location | null): LocationsAction => ({
  type: 'SET_LOCATIONS_CURRENT',
  current,
});

export const locationsReducer = sliceReducer<LocationsState, LocationsAction>(initialLocationsState, {
  SET_LOCATIONS_RESULTS: (s, a) => ({ ...s, results: a.results }),
  SET_LOCATIONS_FAVOURITES: (s, a) => ({ ...s, favourites: a.favourites }),
  SET_LOCATIONS_CURRENT: (s, a) => ({ ...s, current: a.current }),
});
