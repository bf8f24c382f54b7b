// Requests for places and forecasts, and the reading of their answers. The places come from the news
// service's client, the forecasts from the weather service's (both at the publisher's news address).
import { getNewsClient, getWeatherClient } from '@/services/clients';
import { requiredList } from '@/services/json';

import { toForecast, type Forecast } from './forecast';
import { coordinateText, Location } from './models';

export const LOCATIONS_LIST_PATH = '/Weather/GetLocationsList';

/** The typed text percent-encoded as a query value. */
export function suggestedLocationsPath(text: string): string {
  return `Weather/GetSuggestedLocations?query=${encodeURIComponent(text)}`;
}

/**
 * By position: "/Weather/GetForecastByGeolocation?coordinates=LAT,LONG"; otherwise
 * "/Weather/GetWeatherForecast?idCity=ID". Ids and coordinates go as their plain decimal texts
 * ("-32.95,-60.64"); each is percent-encoded on its own, which leaves such texts as they are and keeps a
 * stored coordinate that is no number from adding members to the query.
 */
export function forecastPath(location: Location, byPosition = false): string {
  if (byPosition) {
    const lat = encodeURIComponent(coordinateText(location.lat));
    const long = encodeURIComponent(coordinateText(location.long));
    return `/Weather/GetForecastByGeolocation?coordinates=${lat},${long}`;
  }
  return `/Weather/GetWeatherForecast?idCity=${encodeURIComponent(String(location.id))}`;
}

/** Places of an answer, each with `current` 0, in the answer's order. */
export function toLocations(answer: unknown): Location[] {
  return requiredList(answer, 'places').map((item) => Location.from(item, 0));
}

export async function getLocationsList(): Promise<Location[]> {
  const { data } = await getNewsClient().get<unknown>(LOCATIONS_LIST_PATH);
  return toLocations(data);
}

export async function getSuggestedLocations(text: string): Promise<Location[]> {
  const { data } = await getNewsClient().get<unknown>(suggestedLocationsPath(text));
  return toLocations(data);
}

export async function getForecast(location: Location, byPosition = false): Promise<Forecast> {
  const { data } = await getWeatherClient().get<unknown>(forecastPath(location, byPosition));
  return toForecast(data, location);
}
