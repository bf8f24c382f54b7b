// One contract of a carousel card: its name, the price after the currency sign, and the percentage change
// in the colour of the server's direction mark.
import { Text, View } from 'react-native';

import { ShrinkToFitText } from '@/ui/controls/ShrinkToFitText';

import type { QuotationCarrouselItem } from '../models';
import { shown } from '../received';
import { DirectionChange, markDirection } from './direction';
import { widgetStyles as w } from './widgetStyles';

export function QuotationLine({ item }: { item: QuotationCarrouselItem }) {
  const direction = markDirection(item.indicator);
  return (
    <View style={w.line}>
      <View style={[w.name, { width: '45%' }]}>
        <ShrinkToFitText fontSize={14} numberOfLines={2} style={w.nameText}>
          {(item.name ?? '').toUpperCase()}
        </ShrinkToFitText>
      </View>
      <Text
        style={[w.text, { width: '30%', textAlign: 'right' }]}
      >{`${item.currency ?? ''} ${shown(item.quotation)}`}</Text>
      <DirectionChange
        direction={direction}
        text={`${shown(item.variationAverange)} %`}
        textStyle={w.text}
        style={[w.change, { width: '25%' }]}
      />
    </View>
  );
}
