// The name a place is shown by. Once the forecast asked for a place has arrived, the place goes by the
// name the forecast gives it (the device's position by the town the service finds there); until then,
// and beside the forecast of another place, by its own city. The record itself is never changed.
import type { Forecast } from './forecast';
import { samePlace, type Location } from './models';

/**
 * The forecast's name when `forecast` is of this place (the same id and coordinates: a record read again
 * from the table is the same place), else the record's city.
 */
export function shownCity(location: Location, forecast: Forecast | null): string {
  const named =
    forecast !== null && samePlace(forecast.location, location) ? forecast.headline.localizedName : null;
  return named ?? location.city;
}

/** The full name ("city, province") with the shown city. */
export function shownFullName(location: Location, forecast: Forecast | null): string {
  const city = shownCity(location, forecast);
  return location.province ? `${city}, ${location.province}` : city;
}

/** Each word with its first letter in capitals: "sábado 27" becomes "Sábado 27". */
export function capitalizeWords(text: string): string {
  return text.replace(
    /(^|\s)(\S)/gu,
    (_match, space: string, letter: string) => space + letter.toUpperCase(),
  );
}
