// One weather place: a place of the weather service, a row of the `locations` table, or the device's own
// position (id 0). Places come from JSON answers and from table rows alike: both are read here, member by
// member, by `Location.from`.
import {
  optionalInteger,
  optionalText,
  requiredInteger,
  requiredRecord,
  requiredText,
} from '@/services/json';

/** The id of the device's position. */
export const DEVICE_POSITION_ID = 0;
/** The city of the device's position. */
export const DEVICE_POSITION_CITY = 'Ubicación Actual';
/** The country of a place that names none (spelled as the service's own records spell it). */
export const DEFAULT_COUNTRY = 'Argentinan';

export type Coordinate = string | number;

/** 0, or 1 for the current place. */
export type CurrentFlag = 0 | 1;

/**
 * A coordinate as given, or the empty text when it is missing, empty or zero: a place at 0, 0 is a place
 * the service did not locate. Numbers and numeric texts are kept as they came.
 */
export function readCoordinate(value: unknown): Coordinate {
  if (typeof value === 'number') return Number.isFinite(value) && value !== 0 ? value : '';
  if (typeof value !== 'string') return '';
  const text = value.trim();
  if (text === '') return '';
  return Number(text) === 0 ? '' : value;
}

/** The text a coordinate is written as in a request and compared as: "-32.95" for -32.95 and "-32.95". */
export function coordinateText(value: Coordinate): string {
  return String(value);
}

export class Location {
  constructor(
    readonly id: number,
    readonly city: string,
    /** The empty text when the place names none (the capital): the table's column takes no null. */
    readonly province: string,
    readonly country: string,
    readonly slug: string | null,
    readonly c2: string | null,
    readonly c3: string | null,
    readonly c4: string | null,
    readonly current: CurrentFlag,
    readonly lat: Coordinate,
    readonly long: Coordinate,
    /** Set by the location picker on its search results; false on every other record. */
    readonly isFavourite: boolean = false,
  ) {
    Object.freeze(this);
  }

  /** The city, then ", " and the province when it has one. */
  get fullName(): string {
    return this.province ? `${this.city}, ${this.province}` : this.city;
  }

  /**
   * From a place of a service answer or a row of the table, with `current` as given (services' places
   * and the device's position are made with 0; rows with their `current` column). A place without an id
   * or a city fails with an AnswerError.
   */
  static from(value: unknown, current: CurrentFlag = 0): Location {
    const item = requiredRecord(value, 'place');
    const country = optionalText(item.country);
    return new Location(
      requiredInteger(item.id, 'place id'),
      requiredText(item.city, 'place city'),
      optionalText(item.province) ?? '',
      country ? country : DEFAULT_COUNTRY,
      optionalText(item.slug),
      optionalText(item.c2),
      optionalText(item.c3),
      optionalText(item.c4),
      current,
      readCoordinate(item.lat),
      readCoordinate(item.long),
    );
  }

  /** From a row of the `locations` table: its `current` column is the record's `current`. */
  static fromRow(row: Readonly<Record<string, unknown>>): Location {
    const record = requiredRecord(row, 'place row');
    return Location.from(record, optionalInteger(record.current) === 1 ? 1 : 0);
  }

  /** The device's position as a place: id 0, "Ubicación Actual", no province, not current. */
  static devicePosition(latitude: number, longitude: number): Location {
    return Location.from({
      id: DEVICE_POSITION_ID,
      city: DEVICE_POSITION_CITY,
      province: '',
      country: '',
      slug: '',
      c2: '',
      c3: '',
      c4: '',
      lat: latitude,
      long: longitude,
    });
  }

  /** The same place with its favourite mark set to `isFavourite`. */
  withFavourite(isFavourite: boolean): Location {
    if (isFavourite === this.isFavourite) return this;
    const { id, city, province, country, slug, c2, c3, c4, current, lat, long } = this;
    return new Location(id, city, province, country, slug, c2, c3, c4, current, lat, long, isFavourite);
  }
}

/** Whether two records name the same place at the same coordinates. */
export function samePlace(a: Location, b: Location): boolean {
  return (
    a.id === b.id &&
    coordinateText(a.lat) === coordinateText(b.lat) &&
    coordinateText(a.long) === coordinateText(b.long)
  );
}
