// The daily forecast of one place, made from the weather service's answer: an object with `Headline` and
// `DailyForecasts`, one entry per day, each with its `Date`, the daytime part `Day` and the `Temperature`.
//
// Which day is today: the entry whose `Date` falls on the device's current date, read from the date part
// of the text ("2026-12-23" of "2026-12-23T07:00:00-03:00": the day the service means, whatever the
// device's time zone); when no entry falls on today (an answer made before midnight), the first entry.
// `dailyForecasts` holds every entry in the service's order, today's included.
//
// How a day is named (`dateName`, in lower case; the screens write each word with a capital): "hoy",
// "mañana", and any other day by its weekday and day of the month, "sábado 27". Both today's entry and
// the names are worked out on every read, so a screen drawn after midnight names the days anew.
import dayjs from 'dayjs';
import 'dayjs/locale/es';

import {
  AnswerError,
  optionalText,
  requiredList,
  requiredRecord,
  requiredText,
  type JsonRecord,
} from '@/services/json';

import type { Location } from './models';

/** A value shown as received: a number, or a text that is not empty. */
export type ShownValue = number | string;

export interface Wind {
  readonly Direction: { readonly Degrees: number; readonly Localized: string };
  readonly Speed: { readonly Value: ShownValue; readonly Unit: string };
}

/** The daytime part of a day, with the service's own member names. */
export interface DayPart {
  /** The condition code, a whole number or its decimal text, as the service gave it; none when absent. */
  readonly Icon: number | string | null;
  readonly IconPhrase: string;
  readonly LongPhrase: string;
  readonly Wind: Wind;
}

export interface Temperatures {
  readonly Minimum: { readonly Value: ShownValue };
  readonly Maximum: { readonly Value: ShownValue };
}

export interface Headline {
  /** The place name the service gives with the forecast; none when it gives none. */
  readonly localizedName: string | null;
}

const DAY_KEY = 'YYYY-MM-DD';

export class ForecastDay {
  constructor(
    /** The calendar day, "YYYY-MM-DD". */
    readonly date: string,
    readonly day: DayPart,
    readonly temperature: Temperatures,
  ) {
    Object.freeze(this);
  }

  get dateName(): string {
    const today = dayjs();
    if (this.date === today.format(DAY_KEY)) return 'hoy';
    if (this.date === today.add(1, 'day').format(DAY_KEY)) return 'mañana';
    return dayjs(this.date).locale('es').format('dddd D');
  }
}

export class Forecast {
  constructor(
    readonly headline: Headline,
    /** At least one day. */
    readonly dailyForecasts: readonly ForecastDay[],
    /** The place the forecast was asked for: the very record given to the request. */
    readonly location: Location,
    /** When the answer came (`Date.now()`): what the page tells its age by. */
    readonly receivedAt: number = Date.now(),
  ) {
    Object.freeze(this);
  }

  get getCurrentDay(): ForecastDay {
    const today = dayjs().format(DAY_KEY);
    const first = this.dailyForecasts[0] as ForecastDay;
    return this.dailyForecasts.find((entry) => entry.date === today) ?? first;
  }
}

function shownValue(value: unknown, what: string): ShownValue {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (typeof value === 'string' && value.trim() !== '') return value;
  throw new AnswerError(`${what} is not a value`);
}

function degrees(value: unknown): number {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  if (typeof n !== 'number' || !Number.isFinite(n)) throw new AnswerError('wind degrees is not a number');
  return n;
}

function conditionCode(value: unknown): number | string | null {
  return typeof value === 'number' || typeof value === 'string' ? value : null;
}

const valueOf = (record: JsonRecord, member: string, what: string): ShownValue =>
  shownValue(requiredRecord(record[member], what).Value, `${what} value`);

function toDay(value: unknown): ForecastDay {
  const entry = requiredRecord(value, 'forecast day');
  const date = requiredText(entry.Date, 'forecast date');
  const key = /^\d{4}-\d{2}-\d{2}/.exec(date)?.[0];
  if (key === undefined || dayjs(key).format(DAY_KEY) !== key) throw new AnswerError('forecast date');
  const part = requiredRecord(entry.Day, 'forecast daytime');
  const wind = requiredRecord(part.Wind, 'wind');
  const direction = requiredRecord(wind.Direction, 'wind direction');
  const speed = requiredRecord(wind.Speed, 'wind speed');
  const temperature = requiredRecord(entry.Temperature, 'temperature');
  return new ForecastDay(
    key,
    Object.freeze({
      Icon: conditionCode(part.Icon),
      IconPhrase: requiredText(part.IconPhrase, 'icon phrase'),
      LongPhrase: requiredText(part.LongPhrase, 'long phrase'),
      Wind: Object.freeze({
        Direction: Object.freeze({
          Degrees: degrees(direction.Degrees),
          Localized: requiredText(direction.Localized, 'wind direction text'),
        }),
        Speed: Object.freeze({
          Value: shownValue(speed.Value, 'wind speed value'),
          Unit: requiredText(speed.Unit, 'wind speed unit'),
        }),
      }),
    }),
    Object.freeze({
      Minimum: Object.freeze({ Value: valueOf(temperature, 'Minimum', 'minimum temperature') }),
      Maximum: Object.freeze({ Value: valueOf(temperature, 'Maximum', 'maximum temperature') }),
    }),
  );
}

/**
 * The forecast of `location` from the service's answer. An answer without a `Headline` object, without
 * days, or with a day that lacks a member the screens show fails with an AnswerError.
 */
export function toForecast(answer: unknown, location: Location, receivedAt = Date.now()): Forecast {
  const record = requiredRecord(answer, 'forecast');
  const headline = requiredRecord(record.Headline, 'forecast headline');
  const days = requiredList(record.DailyForecasts, 'daily forecasts').map(toDay);
  if (days.length === 0) throw new AnswerError('daily forecasts is empty');
  const name = optionalText(headline.LocalizedName);
  return new Forecast(
    Object.freeze({ localizedName: name !== null && name.trim() !== '' ? name : null }),
    Object.freeze(days),
    location,
    receivedAt,
  );
}
