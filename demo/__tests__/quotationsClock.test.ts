/** @jest-environment node */
// The quotations service moved on by a test: later update dates, prices one step up in the notation the
// service writes them in, and everything back after a reset.
import { requestJson } from '../client';
import { movedPrice } from '../quotationsClock';
import { demoServerForFile } from '../../test/support/demoServer';

const site = demoServerForFile();

describe('movedPrice', () => {
  // In the strings with a comma, the comma marks the decimals and the dots mark thousands, so
  // '999,50' one step up gains a separator and becomes '1.000,50'. Without a comma the dot is the
  // decimal point, as in '321.50'. A number comes back as a number and a string as a string, and
  // text that holds no price ('s/c' or empty) comes back unchanged.
  it.each<[number | string, number, number | string]>([
    [318, 1, 319],
    [326.8, 2, 328.8],
    ['321.50', 1, '322.50'],
    ['203', 1, '204'],
    ['1.180,00', 1, '1.181,00'],
    ['999,50', 1, '1.000,50'],
    ['2.185.430,60', 3, '2.185.433,60'],
    ['s/c', 1, 's/c'],
    ['', 1, ''],
    ['310.00', 0, '310.00'],
  ])('%p moved %i steps is %p', (price, steps, moved) => {
    expect(movedPrice(price, steps)).toBe(moved);
  });
});

interface Board {
  name: string;
  lastUpdateDate: string;
  items: { name: string; buy: string; variationPercentage: string }[];
}
interface Product {
  Nombre: string;
  Tipos: { Nombre: string; Mercados: { Nombre: string; Precio: number | string; Var: unknown }[] }[];
}

const boards = () =>
  requestJson(site.url, '/quotations/api/EconomicIndic/GetEconomicIndicators') as Promise<Board[]>;
const prices = () =>
  requestJson(site.url, '/quotations/api/Prices/GetPricesResumeGroup') as Promise<Product[]>;
/**
 * Looks in the first product only. A missing market gives undefined, which then fails the matcher
 * in the test.
 */
const rosario = (answer: Product[]) =>
  answer[0]!.Tipos.find((t) => t.Nombre === 'Pizarra')!.Mercados.find((m) => m.Nombre === 'Rosario');
/**
 * Turns a day-first stamp into whole minutes, so two stamps can be subtracted directly. Reading
 * both as UTC keeps clock changes out of the difference, and Date.UTC counts months from zero,
 * hence the minus one.
 */
const minutesOf = (stamp: string) => {
  const [, day, month, year, hour, minute] = /^(\d\d)\/(\d\d)\/(\d{4}) (\d\d):(\d\d)$/.exec(stamp)!;
  return Date.UTC(Number(year), Number(month) - 1, Number(day), Number(hour), Number(minute)) / 60_000;
};

it('moves the clock and the prices on with each call, keeps the changes, and a reset puts them back', async () => {
  const before = await boards();
  expect(rosario(await prices())).toMatchObject({ Precio: 318, Var: 3 });

  // Minutes add up over the calls (11 + 30 = 41), while the step counts the calls, whatever their
  // length: two calls take 318 to 320.
  expect(await site.demo.moveQuotations(11)).toEqual({ minutes: 11, step: 1 });
  expect(await site.demo.moveQuotations(30)).toEqual({ minutes: 41, step: 2 });
  const after = await boards();
  // The answers were made within the same minute or the next.
  const moved = minutesOf(after[0]!.lastUpdateDate) - minutesOf(before[0]!.lastUpdateDate);
  expect(moved === 41 || moved === 42).toBe(true);
  expect(after[1]!.items[0]).toMatchObject({
    name: 'Dólar oficial',
    buy: '1.014,50',
    variationPercentage: '0,24',
  });
  expect(rosario(await prices())).toMatchObject({ Precio: 320, Var: 3 });

  await site.demo.reset();
  expect(rosario(await prices())).toMatchObject({ Precio: 318 });
  expect((await boards())[1]!.items[0]!.buy).toBe('1.012,50');
});

it('refuses a move without a number of minutes', async () => {
  // Sent through requestJson because moveQuotations accepts only a number; requestJson puts the
  // status of a failed answer in its error message.
  await expect(
    requestJson(site.url, '/__demo/quotations/move', { method: 'POST', body: { minutes: 'once' } }),
  ).rejects.toThrow(/answered 400/);
});
