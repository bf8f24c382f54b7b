// The board tables of the market and money screens: which columns a board has, the direction of each
// line (colour, picture, sign) and what each line shows.
import { screen, within } from '@testing-library/react-native';
import { StyleSheet, type TextStyle, type ViewStyle } from 'react-native';

import { MarketBoardCard } from '@/market/components/MarketBoardCard';
import { MoneyBoardCard } from '@/market/components/MoneyBoardCard';
import { moneyDirection, numberDirection, type Direction } from '@/market/components/direction';
import { MarketPrice, MarketType, Money, MoneyItem } from '@/market/models';
import { productTab } from '@/market/products';
import type { Received } from '@/market/received';
import { boardTabs } from '@/market/screens/MoneyScreen';
import { palette } from '@/ui/palette';
import { renderWithStore } from '@test/support/render';

/**
 * Typed as a full record over `Direction`, so a direction added there does not compile here until
 * it has a colour; the same holds for the labels below.
 */
const COLOURS: Record<Direction, string> = {
  up: palette.indicadoresUp,
  down: palette.indicadoresDown,
  equal: palette.indicadoresEqual,
};
/**
 * The accessibility labels of the direction pictures; the tests find a picture by its label.
 */
const MARKS: Record<Direction, string> = { up: 'Sube', down: 'Baja', equal: 'Sin cambios' };

type Node = ReturnType<typeof screen.getByText>;

/**
 * A style may be a nested array, so it is flattened before a single property is read.
 */
const colourOf = (node: Node) => (StyleSheet.flatten(node.props.style) as TextStyle).color;
const widthOf = (node: Node | null | undefined) => (StyleSheet.flatten(node?.props.style) as ViewStyle).width;

/**
 * The variation comes first because it is what most tests change. The price stays 318, which lets
 * them find the price cell by its text.
 */
const line = (variation: Received, name = 'Rosario', position: Received = 'ene27') =>
  new MarketPrice('U$', name, position, 318, variation);

/**
 * One line by default, so that look-ups expecting a single match, such as the row's test id,
 * succeed.
 */
const board = (name: string, lines = [line(1.5)]) => new MarketType(0, name, '22/12/2026 17:30', lines);

describe('the direction of a line', () => {
  // Numbers and numeric texts count alike. Whatever is no number reads as equal, and so does
  // `true`, although a plain `Number(true)` would give 1 and read as up.
  it.each<[Received, Direction]>([
    [1.5, 'up'],
    ['2.00', 'up'],
    [-2, 'down'],
    ['-0.7', 'down'],
    [0, 'equal'],
    ['0', 'equal'],
    ['s/c', 'equal'],
    ['', 'equal'],
    [null, 'equal'],
    [true, 'equal'],
  ])('grain variation %p reads %s', (variation, direction) => {
    expect(numberDirection(variation)).toBe(direction);
  });

  // Money percentages are texts with a decimal comma: '1,25' is read as 1.25 and goes up. A
  // decimal point is accepted too, as '0.5' shows.
  it.each<[Received, Direction]>([
    ['1,25', 'up'],
    ['-0,40', 'down'],
    ['0,00', 'equal'],
    ['0.5', 'up'],
    ['n/d', 'equal'],
    // Only the first comma is the decimal point: this is no number.
    ['1,2,5', 'equal'],
    [null, 'equal'],
  ])('money percentage %p reads %s', (percentage, direction) => {
    expect(moneyDirection(percentage)).toBe(direction);
  });
});

describe('MarketBoardCard', () => {
  // The pattern is anchored at both ends, so only whole headings match, and they come back in
  // drawing order, which makes the comparison check the order of the columns as well.
  const headings = () => screen.getAllByText(/^(Posición|Precio U\$|Var U\$)$/).map((n) => n.props.children);

  // The line drawn has variation 1.5, so a board with a variation column shows one 'Sube' picture.
  // 'FOB Puertos' and 'futuro' have no such column and show none.
  it.each([
    ['Futuro', ['Posición', 'Precio U$', 'Var U$'], 1],
    ['Pizarra', ['Precio U$', 'Var U$'], 1],
    ['FOB Puertos', ['Precio U$'], 0],
    // The name must match exactly.
    ['futuro', ['Precio U$'], 0],
  ])('a "%s" board heads %p and shows %i direction pictures', (name, expected, pictures) => {
    renderWithStore(<MarketBoardCard board={board(name)} />);
    expect(screen.getByRole('header')).toHaveTextContent(name);
    expect(headings()).toEqual(expected);
    expect(screen.queryAllByLabelText('Sube')).toHaveLength(pictures);
    // With a picture expected, `getByText` throws if the text is absent; without one, the query
    // has to return null.
    expect(screen.queryByText('+1.5')).toBe(pictures === 1 ? screen.getByText('+1.5') : null);
  });

  // The price cell is a quarter wide in each case; only the name takes up the room of a column
  // that is not there.
  it('gives the four columns a quarter each, and the name half the row with fewer columns', () => {
    // Each board is unmounted after measuring, so that the next call starts without the previous
    // one on screen.
    const widths = (name: string) => {
      const view = renderWithStore(<MarketBoardCard board={board(name)} />);
      const row = within(screen.getByTestId('market-board-line'));
      // The price's width is set on its cell, two levels above the text, while the name carries
      // its own.
      const found = [widthOf(row.getByText('ROSARIO')), widthOf(row.getByText('318').parent?.parent)];
      view.unmount();
      return found;
    };
    expect(widths('Futuro')).toEqual(['25%', '25%']);
    expect(widths('Pizarra')).toEqual(['50%', '25%']);
    expect(widths('Otro')).toEqual(['50%', '25%']);
  });

  // Only a rise gets a sign added: 1.5 becomes '+1.5', -2 already has its minus, and zero or a
  // text is shown as it came.
  it.each<[Received, string, Direction]>([
    [1.5, '+1.5', 'up'],
    [-2, '-2', 'down'],
    [0, '0', 'equal'],
    ['s/c', 's/c', 'equal'],
  ])(
    'a line with variation %p shows %s with its price in the colour and picture of %s',
    (v, text, direction) => {
      renderWithStore(<MarketBoardCard board={board('Pizarra', [line(v)])} />);
      expect(colourOf(screen.getByText(text))).toBe(COLOURS[direction]);
      expect(colourOf(screen.getByText('318'))).toBe(COLOURS[direction]);
      expect(screen.getByLabelText(MARKS[direction])).toBeOnTheScreen();
    },
  );

  // 'Disponible' is not one of the board names with more columns, so its variation of -2 is never
  // written out. It still decides the colour of the price, the one trace of the direction on such
  // a board.
  it('colours the price of a two-column board without a picture or a variation', () => {
    renderWithStore(<MarketBoardCard board={board('Disponible', [line(-2)])} />);
    expect(colourOf(screen.getByText('318'))).toBe(palette.indicadoresDown);
    expect(screen.queryByText('-2')).toBeNull();
    expect(screen.queryByRole('image')).toBeNull();
  });

  // `getByText` compares case, so the capitals have to be in the text itself; a style that only
  // draws capitals would not pass.
  it('writes names and positions in capitals, the name on two lines at most, and the update note', () => {
    renderWithStore(
      <MarketBoardCard
        board={board('Futuro', [line(1, 'Matba-Rofex', 'may27'), line(0, 'Chicago (CBOT)', 'mar27')])}
      />,
    );
    expect(screen.getByText('MATBA-ROFEX')).toHaveProp('numberOfLines', 2);
    expect(screen.getByText('MAY27')).toBeOnTheScreen();
    expect(screen.getByText('CHICAGO (CBOT)')).toBeOnTheScreen();
    expect(screen.getAllByTestId('market-board-line')).toHaveLength(2);
    expect(screen.getByText('Actualizado 22/12/2026 17:30')).toBeOnTheScreen();
  });

  // The line does carry a position, so its absence from the screen is due to the board's columns
  // and not to an empty value.
  it('shows no position on a three-column board', () => {
    renderWithStore(<MarketBoardCard board={board('Pizarra', [line(1, 'Rosario', 'ene27')])} />);
    expect(screen.queryByText('ENE27')).toBeNull();
  });
});

describe('MoneyBoardCard', () => {
  // The variation is negative while most percentages given here are positive, so a direction taken
  // from the wrong field would show. Buying and selling prices differ for the same reason.
  const item = (percentage: Received, name = 'Dólar Blue') =>
    new MoneyItem(name, '22/12', '1.180,00', '1.205,00', '-5,00', percentage);

  // The first heading follows from the board's name, compared exactly: 'bolsas' in lower case is
  // treated like any other name and gets 'Moneda'.
  it.each([
    ['Bolsas', 'Indices'],
    ['Divisas', 'Moneda'],
    ['bolsas', 'Moneda'],
  ])('a board named %s is headed %s, then "Precio" and "Variación"', (name, heading) => {
    renderWithStore(<MoneyBoardCard board={new Money(name, '22/12/2026', [item('1,25')])} />);
    expect(screen.getByRole('header')).toHaveTextContent(heading);
    expect(screen.getByText('Precio')).toBeOnTheScreen();
    expect(screen.getByText('Variación')).toBeOnTheScreen();
    expect(screen.getByText('Actualizado 22/12/2026')).toBeOnTheScreen();
  });

  // The percentage keeps its decimal comma on screen and gets ' %' after it; it is turned into a
  // number only to find the direction.
  it.each<[string, Direction]>([
    ['1,25', 'up'],
    ['-0,40', 'down'],
    ['0,00', 'equal'],
  ])('a line at %s %% shows it in the colour and picture of %s', (percentage, direction) => {
    renderWithStore(<MoneyBoardCard board={new Money('Divisas', '', [item(percentage)])} />);
    expect(colourOf(screen.getByText(`${percentage} %`))).toBe(COLOURS[direction]);
    expect(screen.getByLabelText(MARKS[direction])).toBeOnTheScreen();
  });

  it("shows each line's name in capitals at size 14 on two lines at most, and its buying price", () => {
    renderWithStore(
      <MoneyBoardCard board={new Money('Divisas', '', [item('1,25', 'U$ Blue'), item('0,00', 'Euro')])} />,
    );
    const name = screen.getByText('U$ BLUE');
    expect(name).toHaveProp('numberOfLines', 2);
    expect(StyleSheet.flatten(name.props.style)).toMatchObject({ fontSize: 14 });
    expect(screen.getByText('EURO')).toBeOnTheScreen();
    // Both lines were built with the same buying price, hence two matches; the selling price is on
    // neither.
    expect(screen.getAllByText('1.180,00')).toHaveLength(2);
    expect(screen.queryByText('1.205,00')).toBeNull();
  });
});

describe('the tabs', () => {
  // Case does not matter, and maize is found with or without its accent, though the tab's own name
  // has it. An unknown or missing product gives undefined, not a default tab.
  it.each([
    ['Trigo', 'Trigo'],
    ['Maiz', 'Maíz'],
    ['MAÍZ', 'Maíz'],
    ['girasol', 'Girasol'],
    ['Cebada', undefined],
    [undefined, undefined],
  ])('the product %p opens the tab %p', (name, tab) => {
    expect(productTab(name)).toBe(tab);
  });

  // The second 'Bolsas' has another date text, which is what lets the comparison tell that the
  // first board was kept.
  it('gives one money tab per board name, in server order, keeping the first of a name that came twice', () => {
    const boards = [
      new Money('Bolsas', '', []),
      new Money('Divisas', '', []),
      new Money('Bolsas', 'otra', []),
    ];
    expect(boardTabs(boards).map(({ name, board }) => [name, board])).toEqual([
      ['Bolsas', boards[0]],
      ['Divisas', boards[1]],
    ]);
  });

  // The null name becomes 'Indicadores 2' although the board really called 'Indicadores' comes
  // after it, so the names in the answer must all be known before a substitute is chosen. A name
  // of blanks counts as unreadable too.
  it("names a board without a readable name apart from every board's own name", () => {
    const boards = [new Money(null, '', []), new Money('Indicadores', '', []), new Money(' ', '', [])];
    expect(boardTabs(boards).map(({ name, board }) => [name, board])).toEqual([
      ['Indicadores 2', boards[0]],
      ['Indicadores', boards[1]],
      ['Indicadores 3', boards[2]],
    ]);
  });
});
