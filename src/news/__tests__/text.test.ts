/*
 * Checks the Spanish age texts, the date reading and the text clean-up helpers against tables of
 * input and expected output, with random input from fast-check where a rule must hold for whatever
 * comes in. Age cases are measured from a fixed now, except the record case, which reads the clock
 * and so needs fake timers. Expected dates are compared as epoch milliseconds: built in local time
 * when the text has no offset, with Date.UTC when it has one.
 */
import * as fc from 'fast-check';
import dayjs from 'dayjs';

import { ageText, readDate } from '@/news/dates';
import { News } from '@/news/models';
import { nomalizeCategory, normalizeText, randomInt, removeAccents, removeHtmlTag } from '@/news/text';

describe('ageText', () => {
  const now = dayjs('2026-12-23T12:00:00');
  const ago = (minutes: number) => now.subtract(minutes, 'minute');
  // Units are cut down, not rounded: 23 * 60 + 59 = 1439 minutes still reads 23 hours, and 1440
  // becomes one day. The week text covers a single day, from 10080 to 11519 minutes; at 11520,
  // eight days, the full date takes over.
  it.each([
    [0, 'Hace 0 minutos'],
    [1, 'Hace 1 minuto'],
    [59, 'Hace 59 minutos'],
    [60, 'Hace 1 hora'],
    [23 * 60 + 59, 'Hace 23 horas'],
    [24 * 60, 'Hace 1 día'],
    [6 * 24 * 60 + 23 * 60, 'Hace 6 días'],
    [7 * 24 * 60, 'Hace 1 semana'],
    [8 * 24 * 60 - 1, 'Hace 1 semana'],
    [8 * 24 * 60, '15 de diciembre de 2026'],
    // A clock a little off puts a story ahead of now: it counts as now.
    [-1, 'Hace 0 minutos'],
    [-3, 'Hace 0 minutos'],
    [-600, 'Hace 0 minutos'],
  ])('%i minutes ago reads "%s"', (minutes, text) => {
    expect(ageText(ago(minutes), now)).toBe(text);
  });

  it.each([[undefined], ['garbage'], ['mañana'], [12345]])(
    'has no age text for the unreadable date %j',
    (value) => {
      expect(ageText(readDate(value, 'DD/MM/YYYY - HH:mm'), now)).toBe('');
    },
  );

  it('is computed again at every read of a record', () => {
    jest.useFakeTimers({ now: new Date('2026-12-23T12:00:00') });
    const news = new News(1, 't', 'c', null, null, dayjs('2026-12-23T11:58:00'));
    expect(news.dateFromNow).toBe('Hace 2 minutos');
    // Moves the clock without touching the record, whose date is now 122 minutes old; a text
    // stored at construction would still read two minutes.
    jest.setSystemTime(new Date('2026-12-23T14:00:00'));
    expect(news.dateFromNow).toBe('Hace 2 horas');
    jest.useRealTimers();
  });
});

describe('readDate', () => {
  const local = (iso: string) => dayjs(iso).valueOf();
  // Text after the pattern's end and fractions of a second are dropped, and an offset is applied:
  // 10:00 at -03:00 is 13:00 UTC. Without an offset the time is local, even if the pattern asks
  // for one.
  it.each([
    ['22/12/2026 - 10:05', 'DD/MM/YYYY - HH:mm', local('2026-12-22T10:05:00')],
    ['22/12/2026 - 10:05:33', 'DD/MM/YYYY - HH:mm:ss', local('2026-12-22T10:05:33')],
    ['22/12/2026 - 10:05 y algo más', 'DD/MM/YYYY - HH:mm', local('2026-12-22T10:05:00')],
    ['2026-12-22T10:00:00Z', 'YYYY-MM-DDTHH:mm:ssZ', Date.UTC(2026, 11, 22, 10)],
    ['2026-12-22T10:00:00+00:00', 'YYYY-MM-DDTHH:mm:ssZ', Date.UTC(2026, 11, 22, 10)],
    ['2026-12-22T10:00:00-03:00', 'YYYY-MM-DDTHH:mm:ssZ', Date.UTC(2026, 11, 22, 13)],
    ['2026-12-22T10:00:00', 'YYYY-MM-DDTHH:mm:ssZ', local('2026-12-22T10:00:00')],
    ['2026-12-22T10:00:00.517', 'YYYY-MM-DDTHH:mm:ssZ', local('2026-12-22T10:00:00')],
    ['2026-12-22T10:00:00.517', 'YYYY-MM-DDTHH:mm:ss', local('2026-12-22T10:00:00')],
    // A text that stops before the pattern's last fields: the missing ones read as zero.
    ['22/12/2026 - 10:05', 'DD/MM/YYYY - HH:mm:ss', local('2026-12-22T10:05:00')],
    ['22/12/2026', 'DD/MM/YYYY - HH:mm', local('2026-12-22T00:00:00')],
    ['2026-12-22T10', 'YYYY-MM-DDTHH:mm:ssZ', local('2026-12-22T10:00:00')],
  ])('reads %j with %s', (text, pattern, expected) => {
    expect(readDate(text, pattern).valueOf()).toBe(expected);
  });

  // Each row is spread into arguments, so the last one passes a list holding a readable date,
  // which must be refused and not turned into text.
  it.each([[undefined], [null], [''], ['   '], ['garbage'], [12345], [{}], [['22/12/2026 - 10:05']]])(
    'gives an invalid date for %j',
    (value) => {
      expect(readDate(value, 'DD/MM/YYYY - HH:mm').isValid()).toBe(false);
    },
  );

  it('never throws, whatever the text', () => {
    fc.assert(
      fc.property(fc.anything(), fc.constantFrom('DD/MM/YYYY - HH:mm', 'YYYY-MM-DDTHH:mm:ssZ'), (v, p) => {
        // Returns nothing, which fast-check takes as a pass, so only a throw fails the property.
        readDate(v, p);
      }),
    );
  });
});

describe('text utilities', () => {
  it.each([
    ['Ganadería', 'Ganaderia'],
    ['año camión ÑANDÚ', 'ano camion NANDU'],
    ['sin acentos', 'sin acentos'],
  ])('removeAccents(%j) is %j', (text, out) => {
    expect(removeAccents(text)).toBe(out);
  });

  // Unlike removeAccents, this keeps the ñ. An n carrying both a tilde and an acute loses the two
  // marks, and a mark with no letter before it is dropped.
  it.each([
    ['año', 'año'],
    ['camión', 'camion'],
    ['ÑANDÚ', 'ÑANDU'],
    ['n\u0303\u0301', 'n'],
    ['n\u0301', 'n'],
    ['\u0301inicio', 'inicio'],
  ])('normalizeText(%j) is %j', (text, out) => {
    expect(normalizeText(text)).toBe(out);
  });

  it.each([
    ['mercado ganadero', 'mercado_ganadero'],
    ['Economía\tagrícola\nhoy', 'Economia_agricola_hoy'],
  ])('nomalizeCategory(%j) is %j', (text, out) => {
    expect(nomalizeCategory(text)).toBe(out);
  });

  // Whatever stands between "<" and the next ">" goes, so "1 < 2 y 3 > 2" keeps the two spaces
  // around the cut. An unclosed tag is cut to the end of the text, while "<>" stays because it
  // holds nothing.
  it.each([
    ['<p>Hola <b>campo</b></p>', 'Hola campo'],
    ['a <> b', 'a <> b'],
    ['texto <a href="x"', 'texto '],
    ['1 < 2 y 3 > 2', '1  2'],
    ['</>', ''],
  ])('removeHtmlTag(%j) is %j', (text, out) => {
    expect(removeHtmlTag(text)).toBe(out);
  });

  it('randomInt stays in [low, high - 1]', () => {
    // The upper bound is exclusive, so span starts at 1 to keep the range from being empty: low 5
    // and span 1 can only give 5.
    fc.assert(
      fc.property(fc.integer({ min: -1000, max: 1000 }), fc.integer({ min: 1, max: 1000 }), (low, span) => {
        const n = randomInt(low, low + span);
        return Number.isInteger(n) && n >= low && n <= low + span - 1;
      }),
    );
  });

  it('handle any text without throwing', () => {
    fc.assert(
      fc.property(fc.string({ unit: 'grapheme' }), (text) => {
        removeAccents(text);
        normalizeText(text);
        nomalizeCategory(text);
        removeHtmlTag(text);
      }),
    );
  });
});
