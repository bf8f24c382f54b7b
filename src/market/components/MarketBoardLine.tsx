// One line of a grain board: its name, the position on "Futuro" boards, and the price and variation in the
// colour of the variation's sign ("+" before a rise); the direction picture on 3- and 4-column boards.
import { Text, View } from 'react-native';

import type { MarketPrice } from '../boardModels';
import { shown } from '../received';
import { COLUMN_WIDTHS, priceDirection, type BoardColumns } from './boards';
import { boardStyles as s } from './boardStyles';
import { DIRECTION_COLOR, DirectionMark } from './direction';

export function MarketBoardLine({ line, columns }: { line: MarketPrice; columns: BoardColumns }) {
  const direction = priceDirection(line.variation);
  const colour = { color: DIRECTION_COLOR[direction] };
  const widths = COLUMN_WIDTHS[columns];
  return (
    <View style={s.row}>
      <Text style={[s.cell, s.name, { width: widths[0] }]} numberOfLines={2}>
        {(line.name ?? '').toUpperCase()}
      </Text>
      {columns === 4 ? (
        <Text style={[s.cell, s.value, { width: widths[1] }]}>{shown(line.position).toUpperCase()}</Text>
      ) : null}
      <View style={[s.cell, s.withMark, { width: widths[columns === 4 ? 2 : 1] }]}>
        <Text style={[s.value, colour]}>{shown(line.price)}</Text>
        {columns > 2 ? <DirectionMark direction={direction} /> : null}
      </View>
      {columns > 2 ? (
        <Text style={[s.cell, s.value, colour, { width: widths[columns - 1] }]}>
          {`${direction === 'up' ? '+' : ''}${shown(line.variation)}`}
        </Text>
      ) : null}
    </View>
  );
}
