// One board of money and economic indicators as a table: name, price and the day's percentage change with
// its up, down or equal mark.
import { StyleSheet, Text, View } from 'react-native';

import { ShrinkToFitText } from '@/ui/controls/ShrinkToFitText';
import { fonts } from '@/ui/fonts';
import { fontSize } from '@/ui/fontSize';
import { palette } from '@/ui/palette';
import { heading } from '@/ui/heading';

import type { Money, MoneyItem } from '../models';
import { shown } from '../received';
import { boardCardStyles as shared } from './boardCardStyles';
import { DirectionChange, moneyDirection } from './direction';

/**
 * Its three cells share the column style with the card's heading row, so both split into equal
 * thirds and line up without a table of widths.
 */
export function MoneyBoardLine({ item }: { item: MoneyItem }) {
  // The direction and the text beside it both come from variationPercentage; the item's plain
  // variation is not used on this board.
  const direction = moneyDirection(item.variationPercentage);
  return (
    <View style={shared.row} testID="money-board-line">
      <View style={styles.column}>
        <ShrinkToFitText fontSize={14} numberOfLines={2} style={styles.name}>
          {(item.name ?? '').toUpperCase()}
        </ShrinkToFitText>
      </View>
      {/* Every line shows its buying price, the blue dollar's too. */}
      <Text style={[styles.column, styles.price]}>{shown(item.buy)}</Text>
      <DirectionChange
        direction={direction}
        text={`${shown(item.variationPercentage)} %`}
        textStyle={styles.percentage}
        style={[styles.column, styles.change]}
      />
    </View>
  );
}

/**
 * The title is boardName, not the received name: "Bolsas" is headed "Indices" and any other board,
 * a null name included, "Moneda".
 */
export function MoneyBoardCard({ board }: { board: Money }) {
  // A board without items still shows its headings and its update line. Lines are keyed by
  // position because an item's name may be null and so cannot serve as a key.
  return (
    <View style={[shared.card, styles.card]} testID="money-board">
      <View style={shared.row}>
        <Text style={[styles.column, shared.boardName]} {...heading(2)}>
          {board.boardName}
        </Text>
        <Text style={[styles.column, styles.heading]}>Precio</Text>
        <Text style={[styles.column, styles.heading]}>Variación</Text>
      </View>
      {board.items.map((item, i) => (
        <MoneyBoardLine key={i} item={item} />
      ))}
      <Text style={shared.updated}>{`Actualizado ${shown(board.lastUpdateDate)}`}</Text>
    </View>
  );
}

/**
 * The card style comes after the shared one in the array, so its bottom margin wins over any set
 * there. The name style has no font size because ShrinkToFitText receives it as a prop.
 */
const styles = StyleSheet.create({
  card: { marginBottom: 96 },
  column: { flex: 1 },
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
  change: { justifyContent: 'center' },
  percentage: { fontFamily: fonts.openSans600, fontSize: fontSize(13) },
});
