// Places, forecasts and condition pictures read from the service's answers.
import { toForecast } from '../forecast';
import { WEATHER_ICONS, weatherIcon } from '../icons';
import { Location, samePlace } from '../models';

/**
 * The latitude is a number and the longitude a text on purpose, so tests that spread this record
 * cover both forms at once.
 */
const PLACE = {
  id: 4210,
  city: 'Pergamino',
  province: 'Buenos Aires',
  country: 'Argentina',
  slug: 'pergamino',
  c2: 'AR',
  c3: 'AR-B',
  c4: '40480',
  lat: -33.89,
  long: '-60.57',
};

describe('Location', () => {
  it('keeps every member of a service place, made with current 0 and not a favourite', () => {
    const place = Location.from(PLACE);
    // Spreading PLACE into the expectation means each member must come back unconverted: lat stays
    // the number -33.89 and long stays the text '-60.57'.
    expect(place).toMatchObject({ ...PLACE, current: 0, isFavourite: false });
    expect(place.fullName).toBe('Pergamino, Buenos Aires');
    expect(Object.isFrozen(place)).toBe(true);
  });

  it.each([
    ['missing', undefined],
    ['empty', ''],
    ['not a text', 54],
  ])('reads a %s country as "Argentinan"', (_what, country) => {
    expect(Location.from({ ...PLACE, country }).country).toBe('Argentinan');
  });

  // Zero counts as no coordinate, in either form, and reads as an empty text; other values keep
  // the type they came with, so -32.95 and '-32.95' stay different.
  it.each([
    ['missing', undefined, ''],
    ['empty', '', ''],
    ['zero', 0, ''],
    ['zero as text', '0', ''],
    ['a number', -32.95, -32.95],
    ['a text', '-32.95', '-32.95'],
  ])('reads a %s latitude and longitude', (_what, value, read) => {
    const place = Location.from({ ...PLACE, lat: value, long: value });
    expect([place.lat, place.long]).toEqual([read, read]);
  });

  it.each([
    ['a province', 'Buenos Aires', 'Pergamino, Buenos Aires'],
    ['an empty province', '', 'Pergamino'],
    ['no province', undefined, 'Pergamino'],
  ])('names a place with %s', (_what, province, fullName) => {
    expect(Location.from({ ...PLACE, province }).fullName).toBe(fullName);
  });

  it('reads a table row with its current column', () => {
    const row = { ...PLACE, lat: '-33.89', current: 1 };
    expect(Location.fromRow(row)).toMatchObject({ current: 1, lat: '-33.89', long: '-60.57' });
    expect(Location.fromRow({ ...row, current: 0 }).current).toBe(0);
  });

  it('makes the device position: id 0, "Ubicación Actual", default country, no province', () => {
    const here = Location.devicePosition(-32.95, -60.64);
    expect(here).toMatchObject({ id: 0, city: 'Ubicación Actual', country: 'Argentinan', current: 0 });
    // The full name is the bare city here, because without a province there is no comma part to
    // add.
    expect([here.lat, here.long, here.fullName]).toEqual([-32.95, -60.64, 'Ubicación Actual']);
  });

  it.each([
    ['no id', { ...PLACE, id: undefined }],
    ['no city', { ...PLACE, city: null }],
    ['not an object', 'Pergamino'],
  ])('refuses a place with %s', (_what, item) => {
    expect(() => Location.from(item)).toThrow('unexpected answer');
  });

  it('marks a favourite on a new record, leaving the first one as it was', () => {
    const place = Location.from(PLACE);
    const marked = place.withFavourite(true);
    // Reading the first record after withFavourite() shows that the change went into a copy; the
    // copy's full name shows that the other members came along.
    expect([place.isFavourite, marked.isFavourite, marked.fullName]).toEqual([
      false,
      true,
      'Pergamino, Buenos Aires',
    ]);
  });

  it('tells the same place by id and coordinates, whether written as numbers or texts', () => {
    const place = Location.from(PLACE);
    // The row writes the latitude as '-33.89' and the place as -33.89, so a strict comparison of
    // the raw members would call them different. The next two checks change one member each, the
    // longitude by 0.01 and the id by 1, and either is enough to make another place.
    expect(samePlace(place, Location.fromRow({ ...PLACE, lat: '-33.89', current: 1 }))).toBe(true);
    expect(samePlace(place, Location.from({ ...PLACE, long: -60.58 }))).toBe(false);
    expect(samePlace(place, Location.from({ ...PLACE, id: 4211 }))).toBe(false);
  });
});

/**
 * Overrides are spread last and replace a top-level member whole: passing Day drops the default
 * icon, phrases and wind together, and passing Date: undefined leaves the day without a date.
 */
function day(date: string, overrides: Record<string, unknown> = {}) {
  return {
    Date: `${date}T07:00:00-03:00`,
    Temperature: { Minimum: { Value: 14 }, Maximum: { Value: 29.5 } },
    Day: {
      Icon: 3,
      IconPhrase: 'Parcialmente soleado',
      LongPhrase: 'Sol con algunas nubes',
      Wind: { Direction: { Degrees: 225, Localized: 'SO' }, Speed: { Value: 19, Unit: 'km/h' } },
    },
    ...overrides,
  };
}

const answer = (days: unknown[], headline: unknown = { LocalizedName: 'Pergamino' }) => ({
  Headline: headline,
  DailyForecasts: days,
});

describe('Forecast', () => {
  const place = Location.from(PLACE);

  beforeEach(() => {
    // Names such as "hoy" depend on the clock, so it is fixed. 15:00 at -03:00 is 18:00 UTC, which
    // is 23 December in both zones.
    jest.useFakeTimers({ now: new Date('2026-12-23T15:00:00-03:00') });
  });
  afterEach(() => jest.useRealTimers());

  it('reads the headline name, the days in order and their service members', () => {
    const forecast = toForecast(answer([day('2026-12-23'), day('2026-12-24')]), place);
    expect(forecast.headline.localizedName).toBe('Pergamino');
    expect(forecast.location).toBe(place);
    expect(forecast.dailyForecasts.map((d) => d.date)).toEqual(['2026-12-23', '2026-12-24']);
    expect(forecast.getCurrentDay.day).toEqual({
      Icon: 3,
      IconPhrase: 'Parcialmente soleado',
      LongPhrase: 'Sol con algunas nubes',
      Wind: { Direction: { Degrees: 225, Localized: 'SO' }, Speed: { Value: 19, Unit: 'km/h' } },
    });
    expect(forecast.getCurrentDay.temperature).toEqual({ Minimum: { Value: 14 }, Maximum: { Value: 29.5 } });
  });

  it('names today, tomorrow and later days in Spanish, and moves on after midnight', () => {
    // The days skip the 25th and the 27th, so a name worked out from the position in the list, and
    // not from the date, would come out wrong.
    const forecast = toForecast(
      answer([day('2026-12-23'), day('2026-12-24'), day('2026-12-26'), day('2026-12-28')]),
      place,
    );
    expect(forecast.dailyForecasts.map((d) => d.dateName)).toEqual([
      'hoy',
      'mañana',
      'sábado 26',
      'lunes 28',
    ]);
    expect(forecast.getCurrentDay.date).toBe('2026-12-23');
    // The clock moves while the forecast object stays the same, so names and the current day must
    // be worked out when read and not stored at mapping time. 00:30 at -03:00 is 03:30 UTC, so the
    // 24th has begun in both zones: the 23rd turns from "hoy" into "miércoles 23".
    jest.setSystemTime(new Date('2026-12-24T00:30:00-03:00'));
    expect(forecast.dailyForecasts.map((d) => d.dateName).slice(0, 2)).toEqual(['miércoles 23', 'hoy']);
    expect(forecast.getCurrentDay.date).toBe('2026-12-24');
  });

  it('takes the first day as today when no day falls on today', () => {
    // Both days lie before the fixed 23 December, so nothing matches today and the fallback has to
    // pick the 20th.
    const forecast = toForecast(answer([day('2026-12-20'), day('2026-12-21')]), place);
    expect(forecast.getCurrentDay.date).toBe('2026-12-20');
  });

  it('reads the day by the date the service wrote, not moved to the device zone', () => {
    const forecast = toForecast(answer([day('2026-12-23', { Date: '2026-12-23T23:30:00+09:00' })]), place);
    expect(forecast.getCurrentDay.dateName).toBe('hoy');
  });

  it('keeps values as received: codes as text, temperatures and speeds as texts or numbers', () => {
    const entry = day('2026-12-23');
    const forecast = toForecast(
      answer([
        {
          ...entry,
          Temperature: { Minimum: { Value: '14' }, Maximum: { Value: 30 } },
          Day: {
            ...entry.Day,
            Icon: '7',
            Wind: { ...entry.Day.Wind, Direction: { Degrees: '45', Localized: 'NE' } },
          },
        },
      ]),
      place,
    );
    const today = forecast.getCurrentDay;
    // The wind direction is the exception among these members: '45' becomes the number 45, while
    // the icon '7' and the minimum '14' stay texts.
    expect([today.day.Icon, today.day.Wind.Direction.Degrees, today.temperature.Minimum.Value]).toEqual([
      '7',
      45,
      '14',
    ]);
  });

  // A missing or blank name is not a reason to refuse: the answer is still read, with null as the
  // name. An absent Headline, by contrast, is refused in the table below.
  it.each([
    ['a headline without a name', answer([day('2026-12-23')], {}), null],
    ['a blank name', answer([day('2026-12-23')], { LocalizedName: ' ' }), null],
  ])('reads %s as no name', (_what, value, name) => {
    expect(toForecast(value, place).headline.localizedName).toBe(name);
  });

  // Each row breaks one part of an otherwise readable answer, so one bad day is enough to refuse
  // the whole forecast; it is not dropped from the list.
  it.each([
    ['no object', 'sol'],
    ['no headline', { DailyForecasts: [day('2026-12-23')] }],
    ['no days', answer([])],
    ['days that are not a list', answer({ 0: day('2026-12-23') } as unknown as unknown[])],
    ['a day without a date', answer([day('2026-12-23', { Date: undefined })])],
    ['a day with an impossible date', answer([day('2026-12-23', { Date: '2026-02-31T07:00:00' })])],
    ['a day without a daytime part', answer([day('2026-12-23', { Day: undefined })])],
    ['a day without temperatures', answer([day('2026-12-23', { Temperature: { Minimum: {} } })])],
    [
      'a day without wind',
      answer([day('2026-12-23', { Day: { Icon: 1, IconPhrase: 'Sol', LongPhrase: 'Sol' } })]),
    ],
  ])('refuses an answer with %s', (_what, value) => {
    expect(() => toForecast(value, place)).toThrow('unexpected answer');
  });
});

describe('weather icons', () => {
  it('has a picture for exactly the 40 codes 1-8, 11-26 and 29-44', () => {
    // The three runs give 8 + 16 + 16 = 40 codes: i + 11 goes from 11 to 26 and i + 29 from 29 to
    // 44.
    const expected = [
      ...Array.from({ length: 8 }, (_, i) => i + 1),
      ...Array.from({ length: 16 }, (_, i) => i + 11),
      ...Array.from({ length: 16 }, (_, i) => i + 29),
    ];
    // JavaScript lists integer-like keys in ascending order, so the comparison holds however the
    // table itself is ordered. The set size on the next check shows that no two codes share a
    // picture.
    expect(Object.keys(WEATHER_ICONS).map(Number)).toEqual(expected);
    expect(new Set(Object.values(WEATHER_ICONS)).size).toBe(40);
  });

  it.each([
    ['7', 7],
    [7, 7],
    [44, 44],
    [1, 1],
    ['29', 29],
  ])('finds the picture of %p', (code, expected) => {
    expect(weatherIcon(code)).toBe(WEATHER_ICONS[expected]);
    expect(weatherIcon(code)).not.toBeNull();
  });

  // The numbers sit in the gaps and just past the ends of the code ranges. 7.5 and '7.5' must not
  // be rounded or cut to 7, which does have a picture.
  it.each([9, 10, 27, 28, 45, 99, 0, -1, '27', '7.5', 'siete', null, undefined, 7.5])(
    'has no picture for %p',
    (code) => {
      expect(weatherIcon(code)).toBeNull();
    },
  );
});
