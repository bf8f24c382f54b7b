// One grain board of a product as a small table: "Futuro" boards show the position and the variation,
// "Pizarra" boards the variation, any other board only the price. Each line's price and variation take
// the colour of its direction.
import { StyleSheet, Text, View, type DimensionValue } from 'react-native';

import { fonts } from '@/ui/fonts';
import { fontSize } from '@/ui/fontSize';
import { palette } from '@/ui/palette';
import { heading } from '@/ui/heading';

import type { MarketPrice, MarketType } from '../models';
import { shown } from '../received';
import { boardCardStyles as shared } from './boardCardStyles';
import { DirectionMark, DIRECTIONS, numberDirection } from './direction';

/**
 * The count includes the name column, so it is one more than the number of headings. It keys both
 * tables below, whose Record types demand an entry for every count; the tests on 4 and on more
 * than 2 in MarketBoardLine depend on it too.
 */
export type BoardColumns = 2 | 3 | 4;

/** The board's columns, by its exact name. */
export function boardColumns(name: string | null): BoardColumns {
  // The match is exact, case included: "futuro" or a null name falls through to two columns.
  if (name === 'Futuro') return 4;
  if (name === 'Pizarra') return 3;
  return 2;
}

/** The width of each column of the row: the name first. */
const WIDTHS: Readonly<Record<BoardColumns, readonly DimensionValue[]>> = {
  4: ['25%', '25%', '25%', '25%'],
  3: ['50%', '25%', '25%'],
  2: ['50%', '25%'],
};

/** The headings after the board's name. */
const HEADINGS: Readonly<Record<BoardColumns, readonly string[]>> = {
  4: ['Posición', 'Precio U$', 'Var U$'],
  3: ['Precio U$', 'Var U$'],
  2: ['Precio U$'],
};

/**
 * The value becomes text first, so a position received as a number can go through toUpperCase as
 * well.
 */
const upper = (value: string | number | boolean | null) => shown(value).toUpperCase();

/**
 * Needs the same count as the card's heading row: both read their widths from one WIDTHS entry,
 * which keeps the cells under their headings.
 */
export function MarketBoardLine({ line, columns }: { line: MarketPrice; columns: BoardColumns }) {
  // Taken from the variation, not the price, and on two-column boards too, where the price keeps
  // this colour although no variation is shown.
  const direction = numberDirection(line.variation);
  const colour = { color: DIRECTIONS[direction].colour };
  const widths = WIDTHS[columns];
  const marked = columns > 2;
  // Name, [position,] price, [variation].
  const price = columns === 4 ? 2 : 1;
  // With 4 columns the price takes widths[2] and the variation widths[3]; with 3 they take
  // widths[1] and widths[2]. With 2 the variation is not drawn, so the missing widths[2] is never
  // read. Only a rise gets a sign here; a minus has to come with the value itself.
  return (
    <View style={shared.row} testID="market-board-line">
      <Text style={[styles.name, { width: widths[0] }]} numberOfLines={2}>
        {upper(line.name)}
      </Text>
      {columns === 4 ? <Text style={[styles.cell, { width: widths[1] }]}>{upper(line.position)}</Text> : null}
      <View style={[styles.priceCell, { width: widths[price] }]}>
        <Text style={[styles.value, colour]}>{shown(line.price)}</Text>
        {marked ? <DirectionMark direction={direction} /> : null}
      </View>
      {marked ? (
        <Text style={[styles.value, colour, { width: widths[price + 1] }]}>
          {direction === 'up' ? '+' : ''}
          {shown(line.variation)}
        </Text>
      ) : null}
    </View>
  );
}

export function MarketBoardCard({ board }: { board: MarketType }) {
  const columns = boardColumns(board.name);
  const widths = WIDTHS[columns];
  // Heading i takes widths[i + 1] because widths[0] belongs to the board's name: on "Pizarra",
  // "Var U$" is i = 1 and gets widths[2], 25%. Lines are keyed by position, as they carry no id
  // and their names may be null.
  return (
    <View style={shared.card} testID="market-board">
      <View style={shared.row}>
        <Text style={[shared.boardName, { width: widths[0] }]} {...heading(2)}>
          {board.name ?? ''}
        </Text>
        {HEADINGS[columns].map((heading, i) => (
          <Text key={heading} style={[styles.heading, { width: widths[i + 1] }]}>
            {heading}
          </Text>
        ))}
      </View>
      {board.markets.map((line, i) => (
        <MarketBoardLine key={i} line={line} columns={columns} />
      ))}
      <Text style={shared.updated}>{`Actualizado ${shown(board.date)}`}</Text>
    </View>
  );
}

/**
 * The value style sets no colour, since each use adds the one of its direction.
 */
const styles = StyleSheet.create({
  heading: { fontFamily: fonts.openSans600, fontSize: fontSize(12), color: palette.grey10 },
  name: { fontFamily: fonts.openSans600, fontSize: fontSize(12), color: palette.grey10, paddingRight: 6 },
  cell: { fontFamily: fonts.openSans400, fontSize: fontSize(12), color: palette.grey10 },
  priceCell: { flexDirection: 'row', alignItems: 'center' },
  value: { fontFamily: fonts.openSans600, fontSize: fontSize(12) },
});
