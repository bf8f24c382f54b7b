// One day of the forecast's list: its name, the temperatures and the wind at the left, the phrases in
// the middle, the condition picture at the right.
import { StyleSheet, Text, View } from 'react-native';

import { Separator } from '@/ui/controls/Separator';
import { fonts } from '@/ui/fonts';
import { fontSize } from '@/ui/fontSize';
import { palette } from '@/ui/palette';
import { heading } from '@/ui/heading';

import type { ForecastDay } from '../forecast';
import { capitalizeWords } from '../placeName';
import { ConditionPicture } from './ConditionPicture';
import { TemperatureRange } from './TemperatureRange';
import { WindPicture } from './WindPicture';

/**
 * `last` adds room below the final row of the list. The padding sits on the outer view, outside
 * the coloured block and after the separator, so the sky blue doesn't reach into it. The row can't
 * tell its own position, so the list has to say it; unless told, there is no extra room.
 */
export function WeatherDayRow({ entry, last = false }: { entry: ForecastDay; last?: boolean }) {
  // The title reads `entry.dateName`, a getter that compares the date with the device's clock on
  // each render: a row drawn again after midnight can turn from "mañana" to "hoy". It comes in
  // lower case, hence the capitalizing.
  const { day, temperature } = entry;
  return (
    <View style={last ? styles.last : null} testID="weather-day-row">
      <View style={styles.block}>
        <Text style={styles.title} {...heading(2)}>
          {capitalizeWords(entry.dateName)}
        </Text>
        <View style={styles.columns}>
          <View style={styles.left}>
            <TemperatureRange
              min={temperature.Minimum.Value}
              max={temperature.Maximum.Value}
              fontSize={fontSize(24)}
              style={styles.range}
            />
            <View style={styles.wind}>
              <WindPicture degrees={day.Wind.Direction.Degrees} style={styles.windPicture} />
              <Text style={styles.windText}>{`${day.Wind.Speed.Value} ${day.Wind.Speed.Unit}`}</Text>
            </View>
          </View>
          <View style={styles.middle}>
            <Text style={styles.phrase}>{day.IconPhrase}</Text>
            <Text style={styles.longPhrase}>{day.LongPhrase}</Text>
          </View>
          <ConditionPicture code={day.Icon} phrase={day.IconPhrase} />
        </View>
      </View>
      <Separator />
    </View>
  );
}

/**
 * The left column has a fixed width, so the phrases start at the same place in each row, however
 * long the temperatures are. A range too wide for those 112 units shrinks from its starting size
 * instead of pushing the middle column. The middle takes what is left, and the picture keeps its
 * 48 by 48 box even when a code has no picture, so the phrases end at the same place as well.
 */
const styles = StyleSheet.create({
  last: { paddingBottom: 30 },
  block: { backgroundColor: palette.skyBlue, paddingHorizontal: 16, paddingVertical: 12 },
  title: { fontFamily: fonts.barlow600, fontSize: fontSize(16), color: palette.grey10, marginBottom: 8 },
  columns: { flexDirection: 'row', alignItems: 'center' },
  left: { width: 112 },
  range: { fontFamily: fonts.barlow500, color: palette.black },
  wind: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  windPicture: { width: 14, height: 14, marginRight: 4 },
  windText: { fontFamily: fonts.openSans400, fontSize: fontSize(12), color: palette.grey08 },
  middle: { flex: 1, paddingHorizontal: 12 },
  phrase: { fontFamily: fonts.openSans700, fontSize: fontSize(14), color: palette.black },
  longPhrase: { fontFamily: fonts.openSans400, fontSize: fontSize(12), color: palette.grey08, marginTop: 2 },
});
