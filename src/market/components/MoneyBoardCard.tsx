// The table of one money board: "Indices" or "Moneda", "Precio", "Variación", its lines and the time of its
// values.
import { Text, View } from 'react-native';

import type { Money } from '../boardModels';
import { shown } from '../received';
import { boardStyles as s } from './boardStyles';
import { MoneyBoardLine } from './MoneyBoardLine';

/**
 * `MoneyBoardLine` declares the same width for its three cells; change both together or the values
 * no longer stand under their headings.
 */
const THIRD = '33.33%';

/**
 * The first heading comes from `board.boardName`, so it is "Indices" or "Moneda" and not the
 * board's own name. The index in the keys keeps lines with a null or repeated name apart.
 */
export function MoneyBoardCard({ board }: { board: Money }) {
  return (
    <View style={[s.card, { marginVertical: 16 }]} testID="money-board">
      <View style={s.row}>
        <Text style={[s.cell, s.board, { width: THIRD }]} accessibilityRole="header">
          {board.boardName}
        </Text>
        <Text style={[s.cell, s.heading, { width: THIRD, textAlign: 'center' }]}>Precio</Text>
        <Text style={[s.heading, { width: THIRD, textAlign: 'right' }]}>Variación</Text>
      </View>
      {board.items.map((item, i) => (
        <MoneyBoardLine key={`${i}-${item.name ?? ''}`} item={item} />
      ))}
      <Text style={s.updated}>{`Actualizado ${shown(board.lastUpdateDate)}`}</Text>
    </View>
  );
}
