// Any JSON in: places and forecasts out, or a clean AnswerError; never another exception, never a hang.
import * as fc from 'fast-check';

import { AnswerError } from '@/services/json';
import { FUZZ_RUNS } from '@test/support/fuzz';

import { toLocations } from '../api';
import { Forecast, toForecast } from '../forecast';
import { WEATHER_ICONS, weatherIcon } from '../icons';
import { Location } from '../models';

/**
 * The fixed strings stand beside random ones because fc.string() would hardly ever produce a
 * numeric text, a dated text with an offset or an impossible date such as 2026-02-31 by chance.
 */
const scalar = fc.oneof(
  fc.constant(null),
  fc.boolean(),
  fc.integer(),
  fc.double(),
  fc.string(),
  fc.constantFrom('0', '-32.95', '7', '27', '2026-12-23T07:00:00-03:00', '2026-02-31', 'km/h', ''),
);
/**
 * An empty requiredKeys lets fast-check leave out any member, so a mapping meets missing members
 * as well as members of the wrong type.
 */
const optional = (shape: Record<string, fc.Arbitrary<unknown>>): fc.Arbitrary<unknown> =>
  fc.record(shape, { requiredKeys: [] });

const place = optional({
  id: scalar,
  city: scalar,
  province: scalar,
  country: scalar,
  slug: scalar,
  c2: scalar,
  c3: scalar,
  c4: scalar,
  lat: scalar,
  long: scalar,
  current: scalar,
});
const value = fc.oneof(optional({ Value: scalar }), scalar);
const day = optional({
  Date: scalar,
  Temperature: fc.oneof(optional({ Minimum: value, Maximum: value }), scalar),
  Day: fc.oneof(
    optional({
      Icon: scalar,
      IconPhrase: scalar,
      LongPhrase: scalar,
      Wind: fc.oneof(
        optional({
          Direction: fc.oneof(optional({ Degrees: scalar, Localized: scalar }), scalar),
          Speed: fc.oneof(optional({ Value: scalar, Unit: scalar }), scalar),
        }),
        scalar,
      ),
    }),
    scalar,
  ),
});
const forecast = optional({
  Headline: fc.oneof(optional({ LocalizedName: scalar }), scalar),
  DailyForecasts: fc.oneof(fc.array(fc.oneof(day, scalar), { maxLength: 5 }), scalar),
});
/**
 * Plain jsonValue() seldom hits member names such as DailyForecasts, so the place and forecast
 * arms supply them and let a run get past the first shape checks.
 */
const weatherLikeJson: fc.Arbitrary<unknown> = fc.oneof<fc.Arbitrary<unknown>[]>(
  fc.jsonValue(),
  scalar,
  place,
  fc.array(fc.oneof(place, scalar), { maxLength: 5 }),
  forecast,
);

/** Runs `map`; an AnswerError is a clean refusal, anything else thrown fails the property. */
function refusedCleanly<T>(map: () => T): T | null {
  try {
    return map();
  } catch (error) {
    // Null stands for a refusal, so the properties below skip their checks for it; the rethrow
    // hands any other error to fast-check, which fails the run and shrinks the input.
    if (error instanceof AnswerError) return null;
    throw error;
  }
}

const HERE = Location.devicePosition(-32.95, -60.64);

describe('weather mappings', () => {
  it('read places into records with a text name, or refuse them', () => {
    fc.assert(
      fc.property(weatherLikeJson, (data) => {
        for (const found of refusedCleanly(() => toLocations(data)) ?? []) {
          expect(found).toBeInstanceOf(Location);
          expect(typeof found.fullName).toBe('string');
          expect(found.country).not.toBe('');
        }
        // The same input goes through the row reader too; the cast only quiets the type checker,
        // as data may be a string, a list or null.
        const row = refusedCleanly(() => Location.fromRow(data as Record<string, unknown>));
        if (row !== null) expect([0, 1]).toContain(row.current);
      }),
      { numRuns: FUZZ_RUNS },
    );
  });

  it('read forecasts into records with a today and named days, or refuse them', () => {
    fc.assert(
      fc.property(weatherLikeJson, (data) => {
        const read = refusedCleanly(() => toForecast(data, HERE));
        if (read === null) return;
        expect(read).toBeInstanceOf(Forecast);
        // toContain compares by identity, so today has to be one of the listed day objects and not
        // an equal copy.
        expect(read.dailyForecasts).toContain(read.getCurrentDay);
        for (const entry of read.dailyForecasts) {
          expect(typeof entry.dateName).toBe('string');
          // No expectation is needed here: an exception from the lookup would fail the property by
          // itself.
          weatherIcon(entry.day.Icon);
        }
      }),
      { numRuns: FUZZ_RUNS },
    );
  });

  it('find a picture or none for any value', () => {
    fc.assert(
      fc.property(fc.oneof(fc.jsonValue(), scalar), (code) => {
        const picture = weatherIcon(code);
        if (picture !== null) expect(Object.values(WEATHER_ICONS)).toContain(picture);
      }),
      { numRuns: FUZZ_RUNS },
    );
  });
});
