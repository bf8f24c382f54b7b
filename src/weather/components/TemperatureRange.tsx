// A day's lowest and highest temperature on one line, "14° / 29°", made smaller until it fits.
import type { StyleProp, TextStyle } from 'react-native';

import { ShrinkToFitText } from '@/ui/controls/ShrinkToFitText';

import type { ShownValue } from '../forecast';

export interface TemperatureRangeProps {
  min: ShownValue;
  max: ShownValue;
  fontSize: number;
  style?: StyleProp<TextStyle>;
}

export function temperatureRangeText(min: ShownValue, max: ShownValue): string {
  return `${min}° / ${max}°`;
}

export function TemperatureRange({ min, max, fontSize, style }: TemperatureRangeProps) {
  return (
    <ShrinkToFitText fontSize={fontSize} numberOfLines={1} style={style}>
      {temperatureRangeText(min, max)}
    </ShrinkToFitText>
  );
}
