/** @jest-environment node */
import { demoServerForFile } from '../../test/support/demoServer';
import { request, requestJson } from '../client';
import { argentinaDate, forecastOf, nearestPlace, PLACES } from '../fixtures/weather';

const publisher = demoServerForFile();

const API = '/news/api/Weather/';
type Item = Record<string, unknown>;
/**
 * A status outside 200 to 299 throws in requestJson. The cast to Item[] checks nothing, so the
 * tests check the fields they use.
 */
const list = async (path: string) => (await requestJson(publisher.url, `${API}${path}`)) as Item[];

describe('places', () => {
  it('lists every place with distinct ids, one without a province and one with an empty country', async () => {
    const places = await list('GetLocationsList');
    expect(places).toHaveLength(PLACES.length);
    expect(new Set(places.map((p) => p.id)).size).toBe(places.length);
    // Tests for the key itself: this place has no province at all, while the one below has a
    // country key holding an empty string. Readers of the list must cope with both.
    expect(places.filter((p) => !('province' in p)).map((p) => p.city)).toEqual(['Ciudad de Buenos Aires']);
    expect(places.filter((p) => p.country === '').map((p) => p.city)).toEqual(['Charata']);
    for (const p of places) {
      expect(p).toMatchObject({ id: expect.any(Number), city: expect.any(String), lat: expect.any(Number) });
    }
  });

  // The query may match anywhere in the name: 'rio' finds Rosario by its ending and Río Cuarto
  // despite the accent. A blank query suggests nothing instead of every place. The order of the
  // cities counts too.
  it.each([
    ['perg', ['Pergamino']],
    ['PERG', ['Pergamino']],
    ['per', ['Pergamino', 'Perico']],
    ['rio', ['Rosario', 'Río Cuarto']],
    ['GUALEGUAYCHU', ['Gualeguaychú']],
    ['zzz', []],
    ['  ', []],
  ])('suggests for %p the places whose city holds it, accents and case ignored', async (query, cities) => {
    const found = await list(`GetSuggestedLocations?query=${encodeURIComponent(query)}`);
    expect(found.map((p) => p.city)).toEqual(cities);
  });
});

describe('forecasts', () => {
  it('gives a week from today with Spanish phrases, several wind directions and a code without picture', async () => {
    const rosario = PLACES.find((p) => p.city === 'Rosario');
    const answer = (await requestJson(publisher.url, `${API}GetWeatherForecast?idCity=${rosario?.id}`)) as {
      Headline: Item;
      DailyForecasts: { Date: string; Day: { Icon: unknown; Wind: { Direction: { Localized: string } } } }[];
    };
    expect(answer.Headline.LocalizedName).toBe('Rosario');
    const days = answer.DailyForecasts;
    expect(days).toHaveLength(7);
    // The first ten characters of Date are the calendar day. The offsets 0 to 6 give today and the
    // six days after it, in that order and without a gap.
    expect(days.map((d) => d.Date.slice(0, 10))).toEqual(
      Array.from({ length: 7 }, (_, i) => argentinaDate(Date.now(), i)),
    );
    // Icon has mixed types: at least one of Rosario's days carries it as text, while the first day
    // of Tres Arroyos below has the number 27.
    expect(days.some((d) => typeof d.Day.Icon === 'string')).toBe(true);
    // Gathered over all places straight from the fixture, because the variety is asked of the
    // whole set and not of one city. At least five different directions are needed.
    const directions = new Set(
      PLACES.flatMap((p) =>
        (forecastOf(p).DailyForecasts as typeof days).map((d) => d.Day.Wind.Direction.Localized),
      ),
    );
    expect(directions.size).toBeGreaterThan(4);
    const tres = forecastOf(PLACES.find((p) => p.city === 'Tres Arroyos') as (typeof PLACES)[number]);
    expect((tres.DailyForecasts as typeof days)[0]?.Day.Icon).toBe(27);
  });

  it('names the nearest place for coordinates', async () => {
    const answer = (await requestJson(
      publisher.url,
      `${API}GetForecastByGeolocation?coordinates=-32.94,-60.66`,
    )) as {
      Headline: Item;
    };
    expect(answer.Headline.LocalizedName).toBe('Rosario');
    // Calls the fixture function directly, with latitude and longitude as numbers, where the route
    // takes them as one comma-separated text.
    expect(nearestPlace(-33.9, -60.6).city).toBe('Pergamino');
  });

  // A missing id is treated like an unknown one, as a place not found (404). Coordinates that
  // cannot be read as two numbers are a malformed request (400).
  it.each([
    ['an unknown id', 'GetWeatherForecast?idCity=1', 404],
    ['no id', 'GetWeatherForecast', 404],
    ['one coordinate', 'GetForecastByGeolocation?coordinates=-32.9', 400],
    ['words', 'GetForecastByGeolocation?coordinates=norte,sur', 400],
  ])('refuses %s', async (_what, path, status) => {
    expect((await request(publisher.url, `${API}${path}`)).status).toBe(status);
  });
});
