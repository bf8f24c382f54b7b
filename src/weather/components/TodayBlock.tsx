// Today's weather, under "Hoy": the condition picture and phrase, the temperatures, the wind and the long
// description.
import { StyleSheet, Text, View } from 'react-native';

import { fonts } from '@/ui/fonts';
import { fontSize } from '@/ui/fontSize';
import { palette } from '@/ui/palette';
import { heading } from '@/ui/heading';

import type { ForecastDay } from '../forecast';
import { ConditionPicture } from './ConditionPicture';
import { TemperatureRange } from './TemperatureRange';
import { WindPicture } from './WindPicture';

/**
 * "Hoy" is a fixed title: the block doesn't compare the entry's date with today, so the caller has
 * to choose the entry, as Forecast's `getCurrentDay` does. Members are read without checks because
 * `toForecast` refuses an answer in which a day lacks them; only `Icon` may be null, and then
 * ConditionPicture leaves an empty box of the same size.
 */
export function TodayBlock({ entry }: { entry: ForecastDay }) {
  const { day, temperature } = entry;
  // The direction is used twice: `Degrees` turns the arrow and `Localized` is written beside it.
  // With 90, "E", 12 and "km/h" the arrow is turned by 45deg and the text reads "E, 12 km/h".
  const { Direction, Speed } = day.Wind;
  return (
    <View style={styles.block} testID="weather-today">
      <Text style={styles.title} {...heading(2)}>
        Hoy
      </Text>
      <ConditionPicture code={day.Icon} phrase={day.IconPhrase} />
      <Text style={styles.phrase}>{day.IconPhrase}</Text>
      <TemperatureRange
        min={temperature.Minimum.Value}
        max={temperature.Maximum.Value}
        fontSize={fontSize(40)}
        style={styles.range}
      />
      <View style={styles.wind}>
        <WindPicture degrees={Direction.Degrees} style={styles.windPicture} />
        <Text style={styles.windText}>{`${Direction.Localized}, ${Speed.Value} ${Speed.Unit}`}</Text>
      </View>
      <Text style={styles.longPhrase}>{day.LongPhrase}</Text>
    </View>
  );
}

/**
 * `range` sets no font size: the size goes to TemperatureRange as its own property, 40 passed
 * through `fontSize`, as the starting point from which the text shrinks.
 */
const styles = StyleSheet.create({
  block: { alignItems: 'center', paddingHorizontal: 24, paddingTop: 20, paddingBottom: 24 },
  title: { fontFamily: fonts.barlow600, fontSize: fontSize(24), color: palette.grey10, marginBottom: 8 },
  phrase: { fontFamily: fonts.openSans600, fontSize: fontSize(16), color: palette.black, marginTop: 4 },
  range: { fontFamily: fonts.barlow500, color: palette.black, marginTop: 4, textAlign: 'center' },
  wind: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  windPicture: { width: 18, height: 18, marginRight: 6 },
  windText: { fontFamily: fonts.openSans400, fontSize: fontSize(14), color: palette.grey08 },
  longPhrase: {
    fontFamily: fonts.openSans400,
    fontSize: fontSize(14),
    color: palette.grey08,
    textAlign: 'center',
    marginTop: 10,
  },
});
