// One line of a money board: its name, the buying price (for every line) and the percentage change in the
// colour of its sign, read from the text with its decimal comma.
import { Text, View } from 'react-native';

import { ShrinkToFitText } from '@/ui/controls/ShrinkToFitText';

import type { MoneyItem } from '../models';
import { shown } from '../received';
import { percentageDirection } from './boards';
import { boardStyles as s } from './boardStyles';
import { DIRECTION_COLOR, DirectionMark } from './direction';

const THIRD = '33.33%';

export function MoneyBoardLine({ item }: { item: MoneyItem }) {
  const direction = percentageDirection(item.variationPercentage);
  return (
    <View style={s.row}>
      <View style={[s.cell, { width: THIRD }]}>
        <ShrinkToFitText fontSize={14} numberOfLines={2} style={s.name}>
          {(item.name ?? '').toUpperCase()}
        </ShrinkToFitText>
      </View>
      <Text style={[s.cell, s.value, { width: THIRD, textAlign: 'center' }]}>{shown(item.buy)}</Text>
      <View style={[s.withMark, { width: THIRD, justifyContent: 'flex-end' }]}>
        <Text style={[s.value, { color: DIRECTION_COLOR[direction] }]}>
          {`${shown(item.variationPercentage)} %`}
        </Text>
        <DirectionMark direction={direction} />
      </View>
    </View>
  );
}
