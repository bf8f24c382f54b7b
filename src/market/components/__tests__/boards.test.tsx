// The market screens' tables: the columns of a grain board by its exact name, and the direction of grain
// and money lines.
import { screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { MarketPrice, MarketType, Money } from '@/market/boardModels';
import { MoneyItem } from '@/market/models';
import { palette } from '@/ui/palette';
import { renderWithStore } from '@test/support/render';

import { MarketBoardCard } from '../MarketBoardCard';
import { MoneyBoardCard } from '../MoneyBoardCard';

/**
 * Renders the two board cards from small hand-built records and checks what ends up on screen:
 * headings, column widths, texts, colours and direction pictures. `line`, `board` and `item` fill
 * in the fields a case doesn't care about, so each table row names just the values under test.
 * Colours are read from the flattened style, because a text's style may be an array in which later
 * entries win.
 */
const colourOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;
/**
 * The variation comes before the price here, the reverse of the constructor's order, so that most
 * cases can leave the price at 318.
 */
const line = (name: string, variation: MarketPrice['variation'], price: MarketPrice['price'] = 318) =>
  new MarketPrice('US$', name, 'may27', price, variation);
/**
 * One rising line by default, enough for the name column to have a cell to measure.
 */
const board = (name: string, lines = [line('Rosario', 1.5)]) => new MarketType(0, name, '23/12/2026', lines);

describe('a grain board', () => {
  // The last row shows that the name is matched by case: "futuro" gets the two columns of an
  // unknown board, not the four of "Futuro".
  it.each([
    ['Futuro', ['Futuro', 'Posición', 'Precio U$', 'Var U$'], '25%'],
    ['Pizarra', ['Pizarra', 'Precio U$', 'Var U$'], '50%'],
    ['FOB Puertos', ['FOB Puertos', 'Precio U$'], '50%'],
    ['futuro', ['futuro', 'Precio U$'], '50%'],
  ])('named %p has the headings %p, its name column %s wide', (name, headings, nameWidth) => {
    renderWithStore(<MarketBoardCard board={board(name)} />);
    const card = within(screen.getByTestId(`board-${name}`));
    for (const heading of headings) expect(card.getByText(heading)).toBeOnTheScreen();
    // Compares presence with expectation, so the position heading is also proved absent on the
    // boards that don't list it.
    expect(card.queryByText('Posición') !== null).toBe(headings.includes('Posición'));
    // The width is read from a line's name cell, whose text is shown in capitals.
    expect(StyleSheet.flatten(card.getByText('ROSARIO').props.style).width).toBe(nameWidth);
    expect(card.getByText('Actualizado 23/12/2026')).toBeOnTheScreen();
    expect(StyleSheet.flatten(card.getByText(name).props.style).color).toBe(palette.greenMate);
  });

  it('shows the position upper-cased on "Futuro" boards only', () => {
    renderWithStore(<MarketBoardCard board={board('Futuro')} />);
    expect(screen.getByText('MAY27')).toBeOnTheScreen();
  });

  // A rise gets a plus sign in front of the text as received, so "2.00" keeps its zeros. Text that
  // isn't a number, such as "s/c", is shown unchanged and counts as no change.
  it.each([
    [1.5, '+1.5', 'indicadoresUp', 'up'],
    ['2.00', '+2.00', 'indicadoresUp', 'up'],
    [-2, '-2', 'indicadoresDown', 'down'],
    [0, '0', 'indicadoresEqual', 'equal'],
    ['s/c', 's/c', 'indicadoresEqual', 'equal'],
  ] as const)(
    'shows the variation %p as %p in %s with the %s picture',
    (variation, text, colour, picture) => {
      renderWithStore(<MarketBoardCard board={board('Pizarra', [line('Rosario', variation, 318)])} />);
      expect(colourOf(text)).toBe(palette[colour]);
      // The price takes the same colour as the variation beside it.
      expect(colourOf('318')).toBe(palette[colour]);
      expect(screen.getByTestId(`direction-${picture}`)).toBeOnTheScreen();
    },
  );

  // A board without a variation column still uses the variation: -1 colours the price 382 as
  // falling, though the figure itself is never written.
  it('colours the price of a two-column board without a picture or a variation', () => {
    renderWithStore(<MarketBoardCard board={board('FOB Puertos', [line('Up River', -1, 382)])} />);
    expect(colourOf('382')).toBe(palette.indicadoresDown);
    expect(screen.queryByTestId('direction-down')).toBeNull();
    expect(screen.queryByText('-1')).toBeNull();
  });
});

describe('a money board', () => {
  // The absolute change stays at "-5,00" while the percentage varies, so a rising case passes only
  // if the direction comes from the percentage.
  const item = (name: string, percentage: MoneyItem['variationPercentage']) =>
    new MoneyItem(name, '23/12/2026', '1.180,00', '1.205,00', '-5,00', percentage);

  // Just the first comma becomes a decimal point: "1,25" reads as 1.25 and rises, while "1,234,5"
  // turns into "1.234,5", which is no number and gets the equal mark.
  it.each([
    ['1,25', 'indicadoresUp', 'up'],
    ['-0,40', 'indicadoresDown', 'down'],
    ['0,00', 'indicadoresEqual', 'equal'],
    ['s/d', 'indicadoresEqual', 'equal'],
    ['1,234,5', 'indicadoresEqual', 'equal'],
  ] as const)('shows the percentage %p in %s with the %s picture', (percentage, colour, picture) => {
    renderWithStore(
      <MoneyBoardCard board={new Money('Divisas', '23/12/2026 17:05', [item('U$ Blue', percentage)])} />,
    );
    expect(colourOf(`${percentage} %`)).toBe(palette[colour]);
    expect(screen.getByTestId(`direction-${picture}`)).toBeOnTheScreen();
    // The buying price, even for "U$ Blue", where the home page's money widget shows the selling
    // price instead.
    expect(screen.getByText('1.180,00')).toBeOnTheScreen();
    expect(screen.getByText('Actualizado 23/12/2026 17:05')).toBeOnTheScreen();
  });

  // The first column's heading depends on the board's name. The empty list shows that headings
  // don't need lines.
  it.each([
    ['Bolsas', 'Indices'],
    ['Divisas', 'Moneda'],
  ])('named %p is headed %p, "Precio" and "Variación"', (name, heading) => {
    renderWithStore(<MoneyBoardCard board={new Money(name, '', [])} />);
    expect(screen.getByText(heading)).toBeOnTheScreen();
    expect(screen.getByText('Precio')).toBeOnTheScreen();
    expect(screen.getByText('Variación')).toBeOnTheScreen();
  });
});
