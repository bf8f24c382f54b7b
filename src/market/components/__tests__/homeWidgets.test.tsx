// The home page's market widgets: the quotations carousel, the money card and the offers carousel, drawn
// from records and driven by what a reader sees and presses.
import { NavigationContext, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { fireEvent, screen, within } from '@testing-library/react-native';
import dayjs from 'dayjs';
import {
  Dimensions,
  Linking,
  StyleSheet,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import type { ReactElement } from 'react';

import { appConstants } from '@/app/constants';
import { readCarrouselDate } from '@/market/api';
import { MarketBoardCard } from '@/market/components/MarketBoardCard';
import { MarketType, MoneyItem, QuotationCarrouselItem, QuotationCarrouselProduct } from '@/market/models';
import { toProducts } from '@/market/offers';
import { recordAnalytics, recordingLayer } from '@test/support/analytics';
import { renderWithStore } from '@test/support/render';

import { MoneyWidget } from '../MoneyWidget';
import { OffersSection } from '../OffersSection';
import { QuotationsCarousel } from '../QuotationsCarousel';

/**
 * Shared by the whole file. Some tests compare the complete list of event names, so an event left
 * over from an earlier test would make them fail.
 */
const analytics = recordAnalytics();
// Puts back what `jest.spyOn` replaced, such as `Linking.openURL`, so that neither a fake result
// nor a spy's call count carries over to the next test.
afterEach(() => jest.restoreAllMocks());

/**
 * Widgets pass arrays of styles. Flattening merges them with later entries winning, which is the
 * value that gets drawn. The empty object lets a node without a style read as undefined instead of
 * throwing.
 */
const styleOf = (node: { props: { style?: StyleProp<TextStyle & ViewStyle> } }) =>
  StyleSheet.flatten(node.props.style) ?? {};
/**
 * Holds `navigate` alone, which is why `inScreen` has to cast it. A widget that starts calling
 * another navigation method needs that method added here.
 */
const navigationStub = () => ({ navigate: jest.fn() });
/** A widget inside a screen whose navigation is `navigation`. */
const inScreen = (navigation: ReturnType<typeof navigationStub>, widget: ReactElement) => (
  <NavigationContext.Provider value={navigation as unknown as NavigationProp<ParamListBase>}>
    {widget}
  </NavigationContext.Provider>
);

/**
 * Currency and price are fixed, so every contract built here reads "US$ 318.5". Only the name, the
 * mark and the percentage vary between tests.
 */
const contract = (name: string, indicator: string | null, percent: string | number = '0.95') =>
  new QuotationCarrouselItem(name, indicator, 'US$', 3, percent, 'Tn', 318.5);
/**
 * The default contract is named after its product, so several cards on screen don't repeat a
 * contract name. The date is a valid one, so these cards also draw an update line.
 */
const card = (product: string, items = [contract(`${product} disponible`, '>')]) =>
  new QuotationCarrouselProduct(product, dayjs('2026-12-23'), items);

describe('the quotations carousel', () => {
  // The change stays at -1.09 in all the rows, even the one expecting "up": the server's mark
  // decides the direction, not the number's sign. An empty or null mark falls through
  // `markDirection` to "equal".
  it.each([
    ['>', 'indicadoresUp', 'up'],
    ['<', 'indicadoresDown', 'down'],
    ['=', 'indicadoresEqual', 'equal'],
    ['', 'indicadoresEqual', 'equal'],
    [null, 'indicadoresEqual', 'equal'],
  ] as const)('shows the mark %p in %s with the %s picture', (mark, colour, picture) => {
    // `requireActual` loads the real palette even where a module mock is in place, so the expected
    // colour is the app's own value.
    const { palette } = jest.requireActual<typeof import('@/ui/palette')>('@/ui/palette');
    renderWithStore(<QuotationsCarousel quotations={[card('Soja', [contract('Rosario', mark, '-1.09')])]} />);
    // `DirectionChange` puts the direction's colour after the line's text style, so the flattened
    // colour is the direction's even if the text style sets one.
    expect(styleOf(screen.getByText('-1.09 %')).color).toBe(palette[colour]);
    expect(screen.getByTestId(`direction-${picture}`)).toBeOnTheScreen();
    // The contract was given as "Rosario"; `QuotationLine` writes names in capitals.
    expect(screen.getByText('ROSARIO')).toBeOnTheScreen();
    expect(screen.getByText('US$ 318.5')).toBeOnTheScreen();
  });

  it('moves card by card with the next card peeking in; only the last card has a right margin', () => {
    const { width } = Dimensions.get('window');
    renderWithStore(<QuotationsCarousel quotations={[card('Soja'), card('Maiz'), card('Trigo')]} />);
    const area = screen.getByTestId('quotations-carousel');
    // One step is a card's width plus the gap: in a window 400 wide, 400 × 0.87 + 10 = 358. The
    // comparison is approximate because the product is a floating-point number.
    expect(area.props.snapToInterval).toBeCloseTo(width * 0.87 + 10);
    expect(area.props.snapToAlignment).toBe('center');
    expect(area.props.decelerationRate).toBe('fast');
    // For cards other than the last, the style entry is `false` and flattening drops it, hence
    // undefined rather than 0.
    expect(
      ['Soja', 'Maiz', 'Trigo'].map((p) => styleOf(screen.getByTestId(`quotation-card-${p}`)).marginRight),
    ).toEqual([undefined, undefined, 16]);
    expect(styleOf(screen.getByTestId('quotation-card-Soja')).width).toBeCloseTo(width * 0.87);
  });

  describe('the update day under each card head', () => {
    // The day is read from day-month-year text. `cardUpdated` then pads both parts to two digits
    // and adds 1 to the month, which dayjs counts from 0: day 3 and month 0 become "03/01".
    it('reads "Actualizado 03/01" for "03-01-27", grey at the size of a board\'s update line', () => {
      const soy = new QuotationCarrouselProduct('Soja', readCarrouselDate('03-01-27'), [
        contract('Rosario', '>'),
      ]);
      renderWithStore(<QuotationsCarousel quotations={[soy]} />);
      // The style is taken before the second render, because `screen` afterwards refers to the
      // board card only. A text given as a string must match in full, so "03/01" here is not
      // confused with "03/01/2027" below.
      const line = styleOf(screen.getByText('Actualizado 03/01'));
      const { palette } = jest.requireActual<typeof import('@/ui/palette')>('@/ui/palette');
      expect(line.color).toBe(palette.grey07);
      renderWithStore(<MarketBoardCard board={new MarketType(0, 'Pizarra', '03/01/2027', [])} />);
      expect(line.fontSize).toBe(styleOf(screen.getByText('Actualizado 03/01/2027')).fontSize);
    });

    // The same day written year first doesn't fit the expected form and gives an invalid date, for
    // which `cardUpdated` returns an empty text and the carousel leaves the line out.
    it('shows no update line for a day that did not read', () => {
      const soy = new QuotationCarrouselProduct('Soja', readCarrouselDate('2027-01-03'), [
        contract('Rosario', '>'),
      ]);
      renderWithStore(<QuotationsCarousel quotations={[soy]} />);
      // Shows that the card itself was drawn, so the missing update line below can't be the result
      // of an empty screen.
      expect(screen.getByText('ROSARIO')).toBeOnTheScreen();
      expect(screen.queryByText(/Actualizado/)).toBeNull();
    });
  });

  it('shows no cards before the first load', () => {
    renderWithStore(<QuotationsCarousel quotations={[]} />);
    // Each card draws one "Ver más" link, so finding none means that no card was drawn.
    // `queryByText` gives null where `getByText` would throw.
    expect(screen.queryByText('Ver más')).toBeNull();
  });

  // The two names differ for maize: analytics receives the product as the list writes it, "Maiz",
  // while the market screen is opened with the accented "Maíz". Soy is the case where both are
  // equal.
  it.each([
    ['Maiz', 'Maíz'],
    ['Soja', 'Soja'],
  ])('records "Ver más" of %p, then opens the market tab on %p', (product, market) => {
    const logEvent = jest.spyOn(recordingLayer, 'logEvent');
    const navigation = navigationStub();
    // A second card stands before the one under test, so a link wired to the first card's product
    // would fail. Both links read "Ver más", hence the search within one card.
    renderWithStore(inScreen(navigation, <QuotationsCarousel quotations={[card('Trigo'), card(product)]} />));
    fireEvent.press(within(screen.getByTestId(`quotation-card-${product}`)).getByLabelText('Ver más'));
    expect(logEvent).toHaveBeenCalledWith('select_content', {
      content_type: 'Ver mas info de la categoría',
      item_id: product,
    });
    expect(navigation.navigate).toHaveBeenCalledWith('MarketTab', { screen: 'Market', params: { market } });
    // Jest numbers the calls of all its mocks in one sequence, so the two numbers can be compared:
    // the event must be recorded before the screen changes.
    expect(logEvent.mock.invocationCallOrder[0]).toBeLessThan(
      navigation.navigate.mock.invocationCallOrder[0]!,
    );
  });
});

describe('the money widget', () => {
  // Buying price 980 and selling price 995 are the same for every line, so the figure on screen
  // tells which of the two was drawn.
  const item = (name: string, variation: MoneyItem['variation']) =>
    new MoneyItem(name, '', 980, 995, variation, 1);

  it('shows the selling price of "U$ Blue" only, the buying price of every other line', () => {
    // Both lines hold the same pair of prices. `getByText` throws on no match and on several, so
    // finding 995 once and 980 once means each line shows a single, different price.
    renderWithStore(<MoneyWidget money={[item('U$ Blue', 0.5), item('Dólar oficial', 0.5)]} />);
    expect(screen.getByText('Bolsas y divisas')).toBeOnTheScreen();
    const lines = ['U$ BLUE', 'DÓLAR OFICIAL'].map((name) => screen.getByText(name));
    expect(lines).toHaveLength(2);
    expect(screen.getByText('$ 995')).toBeOnTheScreen();
    expect(screen.getByText('$ 980')).toBeOnTheScreen();
  });

  // The change is written with two decimals, so -0.333 becomes "-0.33 %". The last row passes a
  // text instead of a number: "2.456" is still read as a number, rounds to "2.46 %" and counts as
  // up.
  it.each([
    [1.5, '1.50 %', 'indicadoresUp', 'up'],
    [-0.333, '-0.33 %', 'indicadoresDown', 'down'],
    [0, '0.00 %', 'indicadoresEqual', 'equal'],
    ['2.456', '2.46 %', 'indicadoresUp', 'up'],
  ] as const)('writes the change %p as %p in %s', (variation, text, colour, picture) => {
    const { palette } = jest.requireActual<typeof import('@/ui/palette')>('@/ui/palette');
    renderWithStore(<MoneyWidget money={[item('Merval', variation)]} />);
    expect(styleOf(screen.getByText(text)).color).toBe(palette[colour]);
    expect(screen.getByTestId(`direction-${picture}`)).toBeOnTheScreen();
  });

  // `receivedNumber` gives null for all three. The empty text needs its own check there, since
  // `Number('')` is 0 and would pass for a real change of zero.
  it.each(['s/d', null, ''])(
    'shows no figure and the equal mark for a change %p that is not a number',
    (variation) => {
      renderWithStore(<MoneyWidget money={[item('Merval', variation)]} />);
      expect(screen.queryByText(/NaN|%/)).toBeNull();
      expect(screen.getByTestId('direction-equal')).toBeOnTheScreen();
    },
  );

  it('records "Ver más", then opens the money screen', () => {
    const navigation = navigationStub();
    // With no money lines at all, the link must still be there and work.
    renderWithStore(inScreen(navigation, <MoneyWidget money={[]} />));
    fireEvent.press(screen.getByLabelText('Ver más'));
    expect(navigation.navigate).toHaveBeenCalledWith('MoneyScreen');
    // Waiting one promise turn lets the recorded event arrive before the list is read. The promise
    // is returned so that Jest waits for it; otherwise a failed expectation would come after the
    // test had ended. The exact list also rules out a second event.
    return Promise.resolve().then(() =>
      expect(analytics.events()).toEqual([
        {
          name: 'select_content',
          params: { content_type: 'Ver mas info de la categoría', item_id: 'Bolsas y divisas' },
        },
      ]),
    );
  });
});

describe('the offers carousel', () => {
  // Built once from raw search records and shared by the tests below. In order: a sale without a
  // price, an offer to be quoted, a sale with a discount percentage and the full analytics fields,
  // a sale with a special price, and one whose `url_key` is an object instead of a text.
  const offers = toProducts({
    hits: [
      {
        Id: 1,
        name: 'Cosechadora axial',
        url_key: '/cosechadora-1',
        price: 0,
        priceText: '',
        model_type: 'Transactional',
        moneda: 'US$',
      },
      { Id: 2, name: 'Silo bolsa', url_key: '/silo-2', price: 0, model_type: 'Quotable', moneda: 'US$' },
      {
        Id: 3,
        name: 'Sembradora neumática',
        url_key: '/sembradora-3',
        price: 98500,
        priceText: '98.500',
        model_type: 'Transactional',
        moneda: 'US$',
        porcentaje_descuento_oferta: 15,
        categoryid: 412,
        main_category_id: 4,
        marca: 'Agrometal',
        company_name: 'Maquinarias del Centro',
        membership_name: 'Premium',
        hasFestival: true,
        oferta: 'Festival de verano',
        agroshop_id: 318,
      },
      {
        Id: 4,
        name: 'Tanque',
        url_key: '/tanque-4',
        price: 10,
        priceText: '10',
        special_price: 8,
        special_price_text: '8',
        model_type: 'Transactional',
        moneda: '$',
      },
      {
        Id: 5,
        name: 'Sin página',
        url_key: { path: '/x' },
        price: 5,
        priceText: '5',
        model_type: 'Transactional',
        moneda: '$',
      },
    ],
  });
  // Buttons and prices repeat across the cards, so lookups are limited to one card by its offer
  // id.
  const cardOf = (id: number) => within(screen.getByTestId(`offer-${id}`));

  it('labels and colours each button by its sale model and prices each card', () => {
    const { palette } = jest.requireActual<typeof import('@/ui/palette')>('@/ui/palette');
    renderWithStore(<OffersSection offers={offers} />);
    expect(screen.getByLabelText('Surcel Marketplace')).toBeOnTheScreen();
    // Offer 1 is "Transactional" like offer 3, but has price 0 and an empty price text, so its
    // button invites the reader to ask instead of to buy. The spoken label adds the offer's name,
    // which tells the buttons apart.
    const consult = cardOf(1).getByRole('button');
    expect(consult.props.accessibilityLabel).toBe('Consultar: Cosechadora axial');
    expect(styleOf(consult).backgroundColor).toBe(palette.green1);
    expect(styleOf(cardOf(1).getByText('Consultar')).color).toBe(palette.green9);
    expect(cardOf(1).getByText('Asesorate acá')).toBeOnTheScreen();
    expect(cardOf(2).getByText('Cotizar')).toBeOnTheScreen();
    expect(styleOf(cardOf(2).getByRole('button')).backgroundColor).toBe(palette.greenMate);
    expect(cardOf(3).getByText('Comprar')).toBeOnTheScreen();
    expect(styleOf(cardOf(3).getByTestId('offer-old-price')).textDecorationLine).toBe('line-through');
    expect(cardOf(3).getByTestId('offer-old-price')).toHaveTextContent('US$ 98.500');
    expect(cardOf(3).getByText('15% OFF')).toBeOnTheScreen();
    // Two matches are expected: the struck-through old price checked above and the price itself.
    // The 15 percent appears as a badge and changes neither figure.
    expect(cardOf(3).getAllByText('US$ 98.500')).toHaveLength(2);
    expect(cardOf(3).getByText('Festival de verano')).toBeOnTheScreen();
    expect(cardOf(3).getByLabelText('Tienda oficial')).toBeOnTheScreen();
    expect(cardOf(1).queryByLabelText('Tienda oficial')).toBeNull();
    // Offer 4 costs 10 with a special price of 8, and the special price is the one looked for.
    expect(cardOf(4).getByText('$ 8')).toBeOnTheScreen();
    expect(screen.getByTestId('offers-carousel').props.snapToInterval).toBe(110);
  });

  it('records the pressed offer with its place from 0, then opens its page with the campaign query', async () => {
    // The fake result keeps the test from really opening a link and lets the press handler carry
    // on as if it had opened.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const logEvent = jest.spyOn(recordingLayer, 'logEvent');
    renderWithStore(<OffersSection offers={offers} />);
    fireEvent.press(cardOf(3).getByRole('button'));
    await Promise.resolve();
    // The id joins the record's id and sale model, and the variant joins company and membership.
    // The place counts from 0, so the third offer has `item_list_index` 2.
    expect(logEvent).toHaveBeenCalledWith('select_item', {
      item_list_name: 'Surcel News-Ofertas destacadas',
      items: [
        {
          item_id: '3/Transactional',
          item_name: 'Sembradora neumática',
          item_list_index: 2,
          item_brand: 'Agrometal',
          item_category: 412,
          item_category2: 4,
          item_category3: '',
          item_category4: '',
          item_category5: '',
          item_variant: 'Maquinarias del Centro-Premium',
          price: 98500,
        },
      ],
    });
    // The first event comes from the section's effect on mounting, before the press. It counts
    // places from 1 (`i + 1`), so the same offer has index 3 there and 2 in the press event.
    // Merging the two counts would break one of these expectations.
    const [shown] = analytics.events();
    expect(shown?.name).toBe('view_item_list');
    expect((shown?.params?.items as { item_id: string; index: number }[])[2]).toMatchObject({
      item_id: '3/Transactional',
      index: 3,
    });
    // The address is the site, the record's `url_key` and the campaign query, joined in that
    // order.
    expect(open).toHaveBeenCalledWith(
      `${appConstants.surcelWebAr}/sembradora-3?utm_source=app_news&utm_medium=carrousel&utm_campaign=seccion_noticias`,
    );
    expect(logEvent.mock.invocationCallOrder[0]).toBeLessThan(open.mock.invocationCallOrder[0]!);
  });

  // Offer 5 has an object where the path should be. The press is still recorded after the list
  // view; only the opening of the page is skipped.
  it('opens nothing for an offer without a page path', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(true);
    renderWithStore(<OffersSection offers={offers} />);
    fireEvent.press(cardOf(5).getByRole('button'));
    await Promise.resolve();
    expect(open).not.toHaveBeenCalled();
    expect(analytics.events().map((e) => e.name)).toEqual(['view_item_list', 'select_item']);
  });

  // The spinner depends on `isLoading` alone, so it shows even with an empty list. Every offer
  // card has a button, so finding none means no cards were drawn.
  it('shows its spinner while loading and no cards without offers', () => {
    renderWithStore(<OffersSection offers={[]} isLoading />);
    expect(screen.getByLabelText('Cargando ofertas')).toBeOnTheScreen();
    expect(screen.queryByRole('button')).toBeNull();
  });
});
