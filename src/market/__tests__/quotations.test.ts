/** @jest-environment node */
// The quotations service's answers as records, the two market slices, and the loads against the demo
// publisher (good answers, failures after a good load).
import axios from 'axios';

import { createStore, rootReducer } from '@/app/store';
import { AnswerError } from '@/services/json';
import { demoServerForFile } from '@test/support/demoServer';
import { pointNewsAt } from '@test/support/services';

import { toMarkets, toMoney, toMoneyHome, toQuotationsHome } from '../api';
import { Market, MarketType, Money } from '../models';
import { fetchMarketPrices, fetchMoney, fetchMoneyHome, fetchQuotationsForHome } from '../operations';
import { initialMarketState, marketOf, marketReducer } from '../state';
import { initialQuotationsState, quotationsReducer } from '../quotationsState';

/**
 * A contract as the service sends it. One variation is a number and the other a text, so a mapping
 * that converted either would be noticed. `extra` is spread last and can replace any member.
 */
const contract = (name: string, extra: object = {}) => ({
  Nombre: name,
  Indicador: '>',
  Moneda: 'US$',
  Variacion: 3,
  VariacionPorcentual: '0.95',
  UnidadMedida: 'Tn',
  Cotizacion: 318,
  ...extra,
});
/**
 * The date is day, month and two-digit year: 23 December 2026. Without a list of its own, a
 * product gets one contract named after it.
 */
const product = (name: string, contracts: unknown[] = [contract(`${name} disponible`)]) => ({
  Nombre: name,
  FechaActualizacion: '23-12-26',
  Contratos: contracts,
});

describe('the home carousel answer', () => {
  // The groups leave no trace in the result. A product without contracts still gives a card, with
  // an empty list, so cards and products stay in step.
  it('flattens two groups of two products into four cards in order, values as received', () => {
    const cards = toQuotationsHome([
      { Productos: [product('Soja'), product('Maiz')] },
      { Productos: [product('Trigo'), product('Girasol', [])] },
    ]);
    expect(cards.map((c) => c.product)).toEqual(['Soja', 'Maiz', 'Trigo', 'Girasol']);
    expect(cards[3]?.items).toEqual([]);
    expect(cards[0]?.items[0]).toMatchObject({
      name: 'Soja disponible',
      indicator: '>',
      currency: 'US$',
      variation: 3,
      variationAverange: '0.95',
      unitMeasure: 'Tn',
      quotation: 318,
    });
    expect(cards[0]?.updateDate.format('YYYY-MM-DD')).toBe('2026-12-23');
  });

  // The date is read strictly: an ISO date, a four-digit year, 31 February and a bare number are
  // all invalid rather than guessed at. A bad date does not refuse the answer; the card is still
  // built and its date reports itself as invalid.
  it.each(['2026-12-23', '23-12-2026', '31-02-26', '', null, 231226])(
    'reads the update date %p as an invalid date',
    (date) => {
      const [card] = toQuotationsHome([{ Productos: [{ ...product('Soja'), FechaActualizacion: date }] }]);
      expect(card?.updateDate.isValid()).toBe(false);
    },
  );
});

describe('the money answers', () => {
  // Home items and board lines share one record. The home answer has no date, so that field is the
  // empty text, and `rn` fills the percentage field. Numbers, texts and null pass through
  // unconverted.
  it('keep the home items in order, with an empty date and rn as the percentage', () => {
    const items = toMoneyHome([
      { name: 'U$ Blue', buy: 1180, sell: 1205, variation: -0.41, rn: 2 },
      { name: 'Merval', buy: '2.185.430,60', sell: null, variation: 0, rn: 4 },
    ]);
    expect(items.map((i) => [i.name, i.date, i.buy, i.sell, i.variation, i.variationPercentage])).toEqual([
      ['U$ Blue', '', 1180, 1205, -0.41, 2],
      ['Merval', '', '2.185.430,60', null, 0, 4],
    ]);
  });

  it('keep the boards and their lines in order', () => {
    const [board] = toMoney([
      {
        name: 'Divisas',
        lastUpdateDate: '23/12/2026 17:05',
        items: [
          {
            name: 'Euro',
            date: '23/12/2026',
            buy: '1.061,20',
            sell: '1.102,80',
            variation: '-2,10',
            variationPercentage: '-0,19',
          },
        ],
      },
    ]);
    expect(board?.lastUpdateDate).toBe('23/12/2026 17:05');
    expect(board?.items[0]).toMatchObject({ name: 'Euro', date: '23/12/2026', variationPercentage: '-0,19' });
  });

  // The comparison is exact: another case or a trailing blank already makes it 'Moneda', and a
  // missing name does too.
  it.each([
    ['Bolsas', 'Indices'],
    ['bolsas', 'Moneda'],
    ['Bolsas ', 'Moneda'],
    ['Divisas', 'Moneda'],
    [null, 'Moneda'],
  ])('name a board %p by its first column %p', (name, boardName) => {
    expect(new Money(name, '', []).boardName).toBe(boardName);
  });
});

describe('the grain boards answer', () => {
  // A board's id is its index within its own product, so ids are unique only there.
  it('numbers the boards by their place in the answer and keeps the lines in order', () => {
    const [soja] = toMarkets([
      {
        Nombre: 'Soja',
        Tipos: [
          {
            Nombre: 'Pizarra',
            Fecha: '23/12/2026',
            Mercados: [{ Moneda: 'US$', Nombre: 'Rosario', Posicion: '', Precio: 318, Var: '-1.5' }],
          },
          { Nombre: 'Futuro', Fecha: '23/12/2026', Mercados: [] },
        ],
      },
    ]);
    expect(soja?.types.map((t) => [t.id, t.name])).toEqual([
      [0, 'Pizarra'],
      [1, 'Futuro'],
    ]);
    expect(soja?.types[0]?.markets[0]).toMatchObject({
      currency: 'US$',
      name: 'Rosario',
      position: '',
      price: 318,
      variation: '-1.5',
    });
  });
});

// Each mapping refuses the whole answer when a required list is missing or one element is not an
// object, however deep it sits. In the home money row the first item is good, yet no partial
// result comes back.
describe('an answer of another shape', () => {
  it.each<[string, (d: unknown) => unknown, unknown]>([
    ['carousel: not a list', toQuotationsHome, { Productos: [] }],
    ['carousel: no Productos', toQuotationsHome, [{ Grupo: 'Granos' }]],
    ['carousel: no Contratos', toQuotationsHome, [{ Productos: [{ Nombre: 'Soja' }] }]],
    [
      'carousel: a contract that is not an object',
      toQuotationsHome,
      [{ Productos: [product('Soja', ['x'])] }],
    ],
    ['home money: an item that is not an object', toMoneyHome, [{ name: 'Merval' }, 7]],
    ['boards: no items', toMoney, [{ name: 'Bolsas' }]],
    ['grain boards: no Tipos', toMarkets, [{ Nombre: 'Soja' }]],
    ['grain boards: no Mercados', toMarkets, [{ Nombre: 'Soja', Tipos: [{ Nombre: 'Pizarra' }] }]],
    ['grain boards: a product that is not an object', toMarkets, [null]],
  ])('is refused (%s)', (_what, map, data) => {
    // The call is wrapped in a function so that `expect` itself catches the error.
    expect(() => map(data)).toThrow(AnswerError);
  });
});

/**
 * Ids follow the order of the arguments, as `toMarkets` would number them, which lets a later test
 * see that boards were moved.
 */
const market = (name: string, ...boards: string[]) =>
  new Market(
    name,
    boards.map((board, id) => new MarketType(id, board, '23/12/2026', [])),
  );

describe('the market slice', () => {
  // Each call starts from the initial state, so no product carries over from one case to the next.
  const set = (...prices: Market[]) =>
    marketReducer(initialMarketState, { type: 'SET_MARKET_PRICES', prices });

  // The slice reverses the boards of each product: 'Pizarra' (0) and 'Futuro' (1) are stored as
  // 'Futuro', 'Pizarra'. The ids travel with their boards and then read [1, 0], so an id must not
  // be used as an index into the stored list.
  it('stores each product with its boards latest first, and keeps the offers', () => {
    const offers = [{ index: 0 }] as never;
    const before = marketReducer(initialMarketState, { type: 'SET_OFFER_PRODUCTS', offers });
    const after = marketReducer(before, {
      type: 'SET_MARKET_PRICES',
      prices: [market('Soja', 'Pizarra', 'Futuro')],
    });
    expect(marketOf(after.soja)?.types.map((t) => t.name)).toEqual(['Futuro', 'Pizarra']);
    expect(after.prices[0]?.types.map((t) => t.id)).toEqual([1, 0]);
    // `toBe` asks for the very same list: storing prices must not even copy the offers.
    expect(after.offers).toBe(offers);
  });

  // Maize is matched only with its accent, so 'Maiz' leaves that field empty, unlike `productTab`,
  // which accepts both spellings. Of two wheats that differ only in case, the first is taken.
  it.each<[string, Market[], Record<string, string | null>]>([
    [
      'capitals',
      [market('SOJA'), market('MAÍZ')],
      { soja: 'SOJA', maiz: 'MAÍZ', trigo: null, girasol: null },
    ],
    [
      'no accent on maize',
      [market('Maiz'), market('Girasol')],
      { soja: null, maiz: null, trigo: null, girasol: 'Girasol' },
    ],
    [
      'two wheats',
      [market('Trigo'), market('trigo')],
      { soja: null, maiz: null, trigo: 'Trigo', girasol: null },
    ],
    ['nothing', [], { soja: null, maiz: null, trigo: null, girasol: null }],
  ])('matches the products by their lower-case names (%s)', (_what, prices, expected) => {
    const state = set(...prices);
    const names = Object.fromEntries(
      (['soja', 'maiz', 'trigo', 'girasol'] as const).map((key) => [key, marketOf(state[key])?.name ?? null]),
    );
    expect(names).toEqual(expected);
    // The full list keeps every product, including the ones that matched no field and the second
    // wheat.
    expect(state.prices.map((m) => m.name)).toEqual(prices.map((m) => m.name));
  });

  // Until a load has succeeded, a product's field holds an empty list instead of a market, so
  // readers go through `marketOf`, which turns that into null.
  it('reads the empty lists of before the first load as no market', () => {
    expect(marketOf(initialMarketState.maiz)).toBeNull();
  });
});

describe('the quotations slice', () => {
  // `Object.values(action)[1]` below takes the payload by position, so `type` has to stay the
  // first member of each action in this table.
  it.each([
    [{ type: 'SET_QUOTATIONS_HOME', quotationsHome: ['q'] }, 'quotationsHome'],
    [{ type: 'SET_MONEY_VALUES', money: ['m'] }, 'money'],
    [{ type: 'SET_MONEY_VALUES_HOME', moneyHome: ['h'] }, 'moneyHome'],
  ] as const)('%o replaces only its own field', (action, field) => {
    // The other fields hold values unlike the initial ones, so a handler that reset them would
    // fail the comparison.
    const before = { ...initialQuotationsState, currentTopics: ['topic'], money: ['old'] } as never;
    const after = quotationsReducer(before, action as never);
    expect(after).toEqual({ ...(before as object), [field]: Object.values(action)[1] });
  });

  // The same object has to come back, not an equal one: a slice that copied its record for an
  // action it does not know would change the root state and make its readers run for nothing.
  it('leaves both slices as they were for another action', () => {
    const state = rootReducer(undefined, { type: 'init' });
    expect(rootReducer(state, { type: 'SET_WEATHER' })).toBe(state);
  });
});

describe('the loads against the demo publisher', () => {
  const demo = demoServerForFile();
  // Posts to the demo server's control paths, which are apart from the service paths that the app
  // itself calls.
  const control = (path: string, body?: unknown) => axios.post(`${demo.url}/__demo/${path}`, body ?? {});

  beforeAll(() => pointNewsAt(demo.url));
  beforeEach(async () => {
    // `log` writes through `console.log`, so this keeps its lines out of the test output.
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  // The four loads run at once and may finish in any order; each fills its own fields, so none
  // overwrites another.
  it('fills every list of both slices', async () => {
    const s = createStore();
    await Promise.all([
      s.dispatch(fetchQuotationsForHome()),
      s.dispatch(fetchMoneyHome()),
      s.dispatch(fetchMoney()),
      s.dispatch(fetchMarketPrices()),
    ]);
    const { quotations, market: m } = s.getState();
    expect(quotations.quotationsHome.map((q) => q.product)).toEqual(['Soja', 'Maiz', 'Trigo', 'Girasol']);
    expect(quotations.quotationsHome.every((q) => q.updateDate.isValid())).toBe(true);
    // The demo data has to contain all four indicator values, the empty one included, in whatever
    // order.
    expect(quotations.quotationsHome.flatMap((q) => q.items.map((i) => i.indicator))).toEqual(
      expect.arrayContaining(['>', '<', '=', '']),
    );
    const blue = quotations.moneyHome.find((i) => i.name === 'U$ Blue');
    // This also fails when 'U$ Blue' is not found, because both sides would then be undefined and
    // equal.
    expect(blue?.sell).not.toEqual(blue?.buy);
    expect(quotations.money.map((b) => b.boardName)).toEqual(['Indices', 'Moneda']);
    expect(m.prices).toHaveLength(4);
    for (const key of ['soja', 'maiz', 'trigo', 'girasol'] as const) {
      // Only the presence of both boards is checked here, not their order or whether there are
      // more.
      expect(marketOf(m[key])?.types.map((t) => t.name)).toEqual(
        expect.arrayContaining(['Pizarra', 'Futuro']),
      );
    }
  });

  // Each row pairs a service path with its operation and the part of the state it fills. The grain
  // boards row reads the whole market slice, because that load sets the product fields as well as
  // the list.
  it.each<
    [string, () => import('@/app/store').Operation, string, (st: import('@/app/store').RootState) => unknown]
  >([
    [
      'Prices/GetPricesCarrousel',
      () => fetchQuotationsForHome(),
      'home carousel',
      (st) => st.quotations.quotationsHome,
    ],
    [
      'EconomicIndic/GetEconomicIndicatorsHome',
      () => fetchMoneyHome(),
      'home money',
      (st) => st.quotations.moneyHome,
    ],
    ['EconomicIndic/GetEconomicIndicators', () => fetchMoney(), 'boards', (st) => st.quotations.money],
    ['Prices/GetPricesResumeGroup', () => fetchMarketPrices(), 'grain boards', (st) => st.market],
  ])('keeps what a good load of %s stored when a later one fails', async (path, operation, _what, read) => {
    const s = createStore();
    await s.dispatch(operation());
    // The reference is kept and later compared with `toBe`, so a failed load may not even store an
    // equal copy.
    const kept = read(s.getState());
    // Two kinds of failure: the server reports an error, or it answers with something that cannot
    // be read. Both must reject and leave the stored data alone.
    for (const fault of [{ status: 500 }, { malformed: true }]) {
      await control('faults', { path: `/quotations/api/${path}`, fault });
      await expect(s.dispatch(operation())).rejects.toThrow();
      expect(read(s.getState())).toBe(kept);
      // Clears the fault before the next turn, so that each failure is met on its own.
      await axios.delete(`${demo.url}/__demo/faults`);
    }
  });
});
