// One indicator of the money widget: its name, the price ("U$ Blue" shows its selling price, every other
// line its buying price) and the change with two decimals in the colour of its sign.
import { Text, View } from 'react-native';

import { ShrinkToFitText } from '@/ui/controls/ShrinkToFitText';

import type { MoneyItem } from '../models';
import { shown } from '../received';
import { DirectionChange, numberDirection, receivedNumber } from './direction';
import { widgetStyles as w } from './widgetStyles';

/** The line whose selling price is the one readers follow. */
const BLUE_DOLLAR = 'U$ Blue';

/** The change written with two decimals and a point, " %" after it; no figure when it is not a number. */
export function moneyChange(variation: MoneyItem['variation']): string {
  const value = receivedNumber(variation);
  return value === null ? '' : `${value.toFixed(2)} %`;
}

export function MoneyWidgetLine({ item }: { item: MoneyItem }) {
  const direction = numberDirection(item.variation);
  const price = item.name === BLUE_DOLLAR ? item.sell : item.buy;
  return (
    <View style={w.line}>
      <View style={[w.name, { width: '35%' }]}>
        <ShrinkToFitText fontSize={12} numberOfLines={2} style={w.nameText}>
          {(item.name ?? '').toUpperCase()}
        </ShrinkToFitText>
      </View>
      <Text style={[w.text, { width: '35%', textAlign: 'center' }]}>{`$ ${shown(price)}`}</Text>
      <DirectionChange
        direction={direction}
        text={moneyChange(item.variation)}
        textStyle={w.text}
        style={[w.change, { width: '30%' }]}
      />
    </View>
  );
}
