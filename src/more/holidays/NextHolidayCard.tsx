// The next holiday with its countdown: the day and month in a white circle, the days left and its name.
import { StyleSheet, Text, View } from 'react-native';

import { fonts } from '@/ui/fonts';
import { fontSize } from '@/ui/fontSize';
import { palette } from '@/ui/palette';

import { daysUntil } from './calendarDates';
import { MONTH_NAMES } from './calendarLocale';
import type { NextHoliday } from './models';

/**
 * The count goes by calendar days: for a holiday on 23 March, 20 March at 10:00 gives 3 and 22
 * March at 18:00 gives 1. The wording stays plural for 1. Without a holiday the number is empty
 * and the rest of the sentence remains.
 */
export function countdownText(holiday: NextHoliday | null, now: Date): string {
  const days = holiday === null ? '' : String(daysUntil(holiday.date, now));
  return `Faltan ${days} días para el próximo feriado`;
}

/**
 * A null holiday still draws the card, with an empty circle and no name. The month name is looked
 * up by the zero-based `getMonth`: March is index 2, shown as "MARZO". `now` comes from the
 * caller, so the card reads no clock of its own.
 */
export function NextHolidayCard({ holiday, now }: { holiday: NextHoliday | null; now: Date }) {
  return (
    <View style={styles.card} testID="next-holiday">
      <View style={styles.circle}>
        <Text style={styles.day}>{holiday === null ? '' : holiday.date.getDate()}</Text>
        <Text style={styles.month}>
          {holiday === null ? '' : (MONTH_NAMES[holiday.date.getMonth()] ?? '').toUpperCase()}
        </Text>
      </View>
      <View style={styles.texts}>
        <Text style={styles.countdown}>{countdownText(holiday, now)}</Text>
        <Text style={styles.name}>{holiday?.name ?? ''}</Text>
      </View>
    </View>
  );
}

/**
 * The circle's radius is half its side, 48 of 96; change them together.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: palette.grey03,
    borderRadius: 12,
    padding: 16,
    marginTop: 20,
  },
  circle: {
    width: 96,
    height: 96,
    borderRadius: 48,
    backgroundColor: palette.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  day: { fontFamily: fonts.barlow700, fontSize: fontSize(34), color: palette.black, lineHeight: 40 },
  month: { fontFamily: fonts.openSans600, fontSize: fontSize(12), color: palette.grey08 },
  texts: { flex: 1, marginLeft: 16 },
  countdown: { fontFamily: fonts.barlow600, fontSize: fontSize(18), color: palette.black },
  name: { marginTop: 6, fontFamily: fonts.openSans400, fontSize: fontSize(14), color: palette.grey08 },
});
