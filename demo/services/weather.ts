// The weather service (under the news service's prefix, as the publisher serves it): the places and their
// daily forecasts, from fixtures/weather.ts.
//   GET Weather/GetLocationsList                         every place
//   GET Weather/GetSuggestedLocations?query=TEXT         places whose city holds TEXT, accents and case ignored
//   GET Weather/GetWeatherForecast?idCity=ID             a week of days from today; 404 for an unknown id
//   GET Weather/GetForecastByGeolocation?coordinates=LAT,LONG
//                                                        the nearest place's week, named after that place;
//                                                        400 for coordinates that are not two numbers
import { forecastOf, nearestPlace, placeById, placeItem, PLACES, suggestedPlaces } from '../fixtures/weather';
import { type DemoRequest, errorAnswer, json } from '../http';
import type { ServiceContext } from './context';
import { NEWS_PREFIX } from './news';

function queryText({ query }: DemoRequest, name: string): string | undefined {
  const value = query[name];
  return typeof value === 'string' ? value : value?.[0];
}

const COORDINATE = /^\s*(-?\d{1,3}(?:\.\d+)?)\s*$/;

function readCoordinates(text: string | undefined): { lat: number; long: number } | undefined {
  const parts = (text ?? '').split(',');
  if (parts.length !== 2) return undefined;
  const [lat, long] = parts.map((part) => COORDINATE.exec(part)?.[1]);
  if (lat === undefined || long === undefined) return undefined;
  const at = { lat: Number(lat), long: Number(long) };
  return Math.abs(at.lat) <= 90 && Math.abs(at.long) <= 180 ? at : undefined;
}

export function registerWeather({ router }: ServiceContext): void {
  const weather = router.scope(`${NEWS_PREFIX}Weather/`);
  weather.get('GetLocationsList', () => json(PLACES.map(placeItem)));
  weather.get('GetSuggestedLocations', (request) =>
    json(suggestedPlaces(queryText(request, 'query') ?? '').map(placeItem)),
  );
  weather.get('GetWeatherForecast', (request) => {
    const id = queryText(request, 'idCity');
    const found = id !== undefined && /^\d{1,9}$/.test(id) ? placeById(Number(id)) : undefined;
    return found ? json(forecastOf(found)) : errorAnswer(404, 'no such place');
  });
  weather.get('GetForecastByGeolocation', (request) => {
    const at = readCoordinates(queryText(request, 'coordinates'));
    if (!at) return errorAnswer(400, 'coordinates must be LAT,LONG');
    return json(forecastOf(nearestPlace(at.lat, at.long)));
  });
}
