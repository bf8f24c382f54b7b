// What the weather screens call: the saved and current places, the service's places, and forecasts.
import type { Operation } from '@/app/store';
import { log, loggingFailure } from '@/lib/log';

import { getForecast, getLocationsList, getSuggestedLocations } from './api';
import type { Forecast } from './forecast';
import {
  deleteLocation,
  getFavouriteLocations,
  insertWeatherForecastLocation,
  makeCurrent,
} from './locationsTable';
import { setLocationsCurrent, setLocationsFavourites, setLocationsResults } from './locationsState';
import type { Location } from './models';
import { setForecast } from './state';

// The start's read of the current place lives on its own, so that the app's first screen does not carry
// the rest of the weather code.
export { currentLocation } from './currentLocation';

export const favouritesLocations = (): Operation => async (dispatch) => {
  dispatch(setLocationsFavourites(await getFavouriteLocations()));
};

/**
 * Makes `location` the current place (stored first when it is not) and hands the very record to the
 * slice. The table changes in one transaction: when it fails, the place that was current stays current in
 * the table as in the slice, and nothing is dispatched.
 */
export const newCurrentLocation =
  (location: Location): Operation =>
  async (dispatch) => {
    await makeCurrent(location);
    dispatch(setLocationsCurrent(location));
  };

/**
 * Stores the place (`favourite` true) or deletes its row, then reloads the favourites. Storing an id that
 * is already stored fails on the table's key and changes nothing. Deleting the current place's row leaves
 * the slice's `current` as it is until the next `currentLocation`.
 */
export const setLocationFavourite =
  (location: Location, favourite: boolean): Operation =>
  (dispatch) =>
    loggingFailure('setLocationFavourite', async () => {
      if (favourite) await insertWeatherForecastLocation(location);
      else await deleteLocation(location.id);
      dispatch(setLocationsFavourites(await getFavouriteLocations()));
    });

/**
 * Loads the service's whole list of places once: while the slice holds any, nothing is asked. Never
 * fails: any failure leaves an empty list.
 */
export const searchLocations = (): Operation => async (dispatch, getState) => {
  if (getState().locations.results.length > 0) return;
  let results: Location[] = [];
  try {
    results = await getLocationsList();
  } catch (error) {
    log('searchLocations error', error);
  }
  dispatch(setLocationsResults(results));
};

/**
 * The service's places whose name matches `text`, each marked as a favourite when its id is one of the
 * slice's favourites. Dispatches nothing.
 */
export const findLocations =
  (text: string): Operation<Location[]> =>
  (_dispatch, getState) =>
    loggingFailure('findLocations', async () => {
      const places = await getSuggestedLocations(text);
      const saved = new Set(getState().locations.favourites.map((place) => place.id));
      return places.map((place) => place.withFavourite(saved.has(place.id)));
    });

async function loggedForecast(location: Location, byPosition: boolean): Promise<Forecast> {
  try {
    return await getForecast(location, byPosition);
  } catch (error) {
    log('err', error);
    throw error;
  }
}

/** The forecast of `location`, by its coordinates when `byPosition` is set, into the slice (and back). */
export const fetchForecast =
  (location: Location, byPosition = false): Operation<Forecast> =>
  async (dispatch) => {
    const forecast = await loggedForecast(location, byPosition);
    dispatch(setForecast(forecast));
    return forecast;
  };

/** The forecast of `location`, always asked by its id; the slice is left as it is. */
export const fetchOneForecast =
  (location: Location): Operation<Forecast> =>
  () =>
    loggedForecast(location, false);
