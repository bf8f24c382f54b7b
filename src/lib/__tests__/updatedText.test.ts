// The ages of prices and forecasts, in Argentina's time whatever the device's zone.
import { sameDayInArgentina, updatedDay, updatedText } from '../updatedText';

/**
 * All times below are written in UTC, so the expected texts are three hours earlier.
 */
const at = (iso: string) => new Date(iso);

describe('updatedText', () => {
  // 13:20 UTC shows as 10:20. The new-year row turns 20:00 UTC into 17:00 on 31/12, and the year
  // itself is never written, only used to tell the days apart.
  it.each([
    ['received this morning', '2027-01-03T13:20:00Z', '2027-01-03T18:00:00Z', 'Actualizado 10:20'],
    ['received yesterday', '2027-01-02T13:20:00Z', '2027-01-03T13:00:00Z', 'Actualizado 02/01 10:20'],
    // 23:50 in Buenos Aires is 02:50 UTC of the next day: still the same day there.
    [
      'late evening, seen before midnight',
      '2027-01-04T02:50:00Z',
      '2027-01-04T02:59:00Z',
      'Actualizado 23:50',
    ],
    [
      'late evening, seen after midnight',
      '2027-01-04T02:50:00Z',
      '2027-01-04T03:01:00Z',
      'Actualizado 03/01 23:50',
    ],
    ['a new year', '2026-12-31T20:00:00Z', '2027-01-01T12:00:00Z', 'Actualizado 31/12 17:00'],
  ])('%s', (_case, received, now, text) => {
    expect(updatedText(at(received), at(now))).toBe(text);
  });

  // Both functions test for NaN before they format, because `formatToParts` throws a RangeError on
  // an invalid date.
  it('says nothing for an unreadable time', () => {
    expect(updatedText(new Date('garbage'))).toBe('');
    expect(updatedDay(new Date(NaN))).toBe('');
  });

  // 02:00 UTC on 3 January is still 23:00 on the 2nd there.
  it('gives the service day in Argentina', () => {
    expect(updatedDay(at('2027-01-03T02:00:00Z'))).toBe('Actualizado 02/01');
    expect(updatedDay(at('2027-01-03T12:00:00Z'))).toBe('Actualizado 03/01');
  });

  // Argentina's midnight is 03:00 UTC. The first pair runs from 00:00 to 23:59 of one local day
  // across two UTC dates; the second is a minute apart on one UTC date, yet on two local days.
  it('tells days apart at Argentina midnight, not the device or UTC midnight', () => {
    expect(sameDayInArgentina(at('2027-01-03T03:00:00Z'), at('2027-01-04T02:59:00Z'))).toBe(true);
    expect(sameDayInArgentina(at('2027-01-03T02:59:00Z'), at('2027-01-03T03:00:00Z'))).toBe(false);
  });
});
