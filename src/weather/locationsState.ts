import { sliceReducer } from '@/lib/slice';

export interface LocationsState {
  readonly results: readonly unknown[];
  readonly favourites: readonly unknown[];
  readonly current: unknown;
}

export const initialLocationsState: LocationsState = { results: [], favourites: [], current: null };

export const locationsReducer = sliceReducer(initialLocationsState, {});
