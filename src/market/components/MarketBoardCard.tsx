// One board of a grain product: the heading row of its columns, its lines and the time of its prices.
import { Text, View } from 'react-native';

import type { MarketType } from '../boardModels';
import { shown } from '../received';
import { boardColumns, boardHeadings, COLUMN_WIDTHS } from './boards';
import { boardStyles as s } from './boardStyles';
import { MarketBoardLine } from './MarketBoardLine';

/**
 * Line names can be null or repeat within a board, so the index is part of the React keys.
 */
export function MarketBoardCard({ board }: { board: MarketType }) {
  // The column count is derived from the board's name once and handed to the headings, the widths
  // and the lines. `MarketBoardLine` looks up its widths with the same count, which keeps its
  // cells under their headings; a separate count there would break the alignment.
  const columns = boardColumns(board.name);
  const widths = COLUMN_WIDTHS[columns];
  return (
    <View style={[s.card, { marginBottom: 28 }]} testID={`board-${board.name ?? ''}`}>
      <View style={s.row}>
        {boardHeadings(board.name, columns).map((heading, i) => (
          <Text
            key={`${i}-${heading}`}
            style={[s.cell, i === 0 ? s.board : s.heading, { width: widths[i] }]}
            accessibilityRole={i === 0 ? 'header' : undefined}
          >
            {heading}
          </Text>
        ))}
      </View>
      {board.markets.map((line, i) => (
        <MarketBoardLine key={`${i}-${line.name ?? ''}`} line={line} columns={columns} />
      ))}
      <Text style={s.updated}>{`Actualizado ${shown(board.date)}`}</Text>
    </View>
  );
}
