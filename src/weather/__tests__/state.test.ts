// The locations and weather slices.
import { toForecast } from '../forecast';
import {
  initialLocationsState,
  locationsReducer,
  setLocationsCurrent,
  setLocationsFavourites,
  setLocationsResults,
} from '../locationsState';
import { Location } from '../models';
import { initialWeatherState, setForecast, weatherReducer } from '../state';

/**
 * Only id, city and province are given; the remaining members take their defaults, which is enough
 * to tell the two places apart.
 */
const PLACE = Location.from({ id: 4210, city: 'Pergamino', province: 'Buenos Aires' });
const OTHER = Location.from({ id: 4188, city: 'Rosario', province: 'Santa Fe' });

describe('locations slice', () => {
  // Each field starts filled, so a reducer that cleared or mixed up the other fields would be
  // noticed.
  const filled = { results: [PLACE], favourites: [OTHER], current: PLACE };

  it.each([
    ['SET_LOCATIONS_RESULTS', setLocationsResults([OTHER]), { ...filled, results: [OTHER] }],
    ['SET_LOCATIONS_FAVOURITES', setLocationsFavourites([]), { ...filled, favourites: [] }],
    ['SET_LOCATIONS_CURRENT', setLocationsCurrent(OTHER), { ...filled, current: OTHER }],
    ['SET_LOCATIONS_CURRENT with none', setLocationsCurrent(null), { ...filled, current: null }],
  ])('%s replaces its one field', (_type, action, expected) => {
    expect(locationsReducer(filled, action)).toEqual(expected);
  });

  it('starts empty and leaves the record as it was for any other action', () => {
    // An undefined state is what Redux passes on its first call, and the reducer must answer it
    // with the empty record.
    expect(locationsReducer(undefined, { type: '@@INIT' })).toEqual({
      results: [],
      favourites: [],
      current: null,
    });
    // toBe checks that the same object comes back: a fresh copy would look like a change to
    // subscribers that compare by reference.
    expect(locationsReducer(filled, { type: 'SET_FORECAST', forecast: null })).toBe(filled);
    // This type is only the beginning of the real ones, so it must not be matched by prefix.
    expect(locationsReducer(initialLocationsState, { type: 'SET_LOCATIONS' })).toBe(initialLocationsState);
  });
});

describe('weather slice', () => {
  // Built by the real mapping, so the slice is tested with a true Forecast and not with a plain
  // object.
  const forecast = toForecast(
    {
      Headline: { LocalizedName: 'Pergamino' },
      DailyForecasts: [
        {
          Date: '2026-12-23T07:00:00-03:00',
          Temperature: { Minimum: { Value: 15 }, Maximum: { Value: 31 } },
          Day: {
            Icon: 1,
            IconPhrase: 'Soleado',
            LongPhrase: 'Cielo despejado',
            Wind: { Direction: { Degrees: 0, Localized: 'N' }, Speed: { Value: 9, Unit: 'km/h' } },
          },
        },
      ],
    },
    PLACE,
  );

  it('SET_FORECAST replaces the forecast; any other action leaves the record as it was', () => {
    expect(weatherReducer(undefined, { type: '@@INIT' })).toEqual({ forecast: null });
    const next = weatherReducer(initialWeatherState, setForecast(forecast));
    // The forecast is kept by reference, not copied, so its methods stay available to readers of
    // the store.
    expect(next.forecast).toBe(forecast);
    expect(weatherReducer(next, setLocationsCurrent(OTHER))).toBe(next);
  });
});
