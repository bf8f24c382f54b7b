// One board of money and economic indicators as a table: name, price and the day's percentage change with
// its up, down or equal mark.
import { Image, StyleSheet, Text, View } from 'react-native';

import { ShrinkToFitText } from '@/ui/controls/ShrinkToFitText';
import { fonts } from '@/ui/fonts';
import { fontSize } from '@/ui/fontSize';
import { palette } from '@/ui/palette';
import { heading } from '@/ui/heading';

import type { Money } from '../boardModels';
import type { MoneyItem } from '../models';
import { shown } from '../received';
import { DIRECTION_COLOURS, DIRECTION_LABELS, DIRECTION_PICTURES, moneyDirection } from './direction';

/**
 * Missing values must not break a line: a null name becomes the empty text before `toUpperCase`,
 * which null does not have, and a null price leaves its cell blank. A price of 0 is still written
 * as "0".
 */
export function MoneyBoardLine({ item }: { item: MoneyItem }) {
  // The direction comes from the percentage, not from `variation`, and this one result picks the
  // colour, the picture and its spoken label, so the three agree. A percentage of "1,25" is
  // printed unchanged as "1,25 %", but `Number("1,25")` is NaN because of the decimal comma, so a
  // plain number conversion could not replace `moneyDirection` here.
  const direction = moneyDirection(item.variationPercentage);
  return (
    <View style={styles.row} testID="money-board-line">
      <View style={styles.column}>
        <ShrinkToFitText fontSize={14} numberOfLines={2} style={styles.name}>
          {(item.name ?? '').toUpperCase()}
        </ShrinkToFitText>
      </View>
      {/* Every line shows its buying price, the blue dollar's too. */}
      <Text style={[styles.column, styles.price]}>{shown(item.buy)}</Text>
      <View style={[styles.column, styles.change]}>
        <Text style={[styles.percentage, { color: DIRECTION_COLOURS[direction] }]}>
          {`${shown(item.variationPercentage)} %`}
        </Text>
        <Image
          source={DIRECTION_PICTURES[direction]}
          style={styles.mark}
          accessibilityRole="image"
          accessibilityLabel={DIRECTION_LABELS[direction]}
        />
      </View>
    </View>
  );
}

/**
 * The heading row and the lines use the same `row` and `column` styles, which keeps the three
 * columns aligned. Lines are keyed by their place because an item has no id and its name may be
 * null; `MoneyBoardLine` keeps no state of its own that a reordered list could mix up. A board
 * without items still shows its headings and the update note.
 */
export function MoneyBoardCard({ board }: { board: Money }) {
  return (
    <View style={styles.card} testID="money-board">
      <View style={styles.row}>
        <Text style={[styles.column, styles.boardName]} {...heading(2)}>
          {board.boardName}
        </Text>
        <Text style={[styles.column, styles.heading]}>Precio</Text>
        <Text style={[styles.column, styles.heading]}>Variación</Text>
      </View>
      {board.items.map((item, i) => (
        <MoneyBoardLine key={i} item={item} />
      ))}
      <Text style={styles.updated}>{`Actualizado ${shown(board.lastUpdateDate)}`}</Text>
    </View>
  );
}

/**
 * `column` gives each cell an equal third of the row, whatever its text length; a cell's own style
 * follows it in the array and wins where both set a property. The card's bottom margin of 96
 * equals the room `MarketProductPage` leaves so that its sync button does not cover the last note.
 */
const styles = StyleSheet.create({
  card: {
    width: '90%',
    alignSelf: 'center',
    marginTop: 28,
    marginBottom: 96,
    paddingHorizontal: 12,
    paddingVertical: 14,
    borderRadius: 10,
    backgroundColor: palette.grey03,
  },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  column: { flex: 1 },
  boardName: { fontFamily: fonts.barlow700, fontSize: fontSize(16), color: palette.greenMate },
  heading: {
    fontFamily: fonts.openSans600,
    fontSize: fontSize(12),
    color: palette.grey10,
    textAlign: 'center',
  },
  name: { fontFamily: fonts.openSans600, color: palette.grey10, paddingRight: 6 },
  price: {
    fontFamily: fonts.openSans400,
    fontSize: fontSize(13),
    color: palette.grey10,
    textAlign: 'center',
  },
  change: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  percentage: { fontFamily: fonts.openSans600, fontSize: fontSize(13) },
  mark: { width: 10, height: 10, marginLeft: 4 },
  updated: { fontFamily: fonts.openSans400, fontSize: fontSize(12), color: palette.grey07, marginTop: 8 },
});
