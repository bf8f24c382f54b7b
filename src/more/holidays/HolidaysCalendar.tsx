// The month calendar of the holidays page, with every event's days marked in its colour, and the list of
// the shown month's events under it.
import { useMemo, useRef, useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import Calendar from 'react-native-calendars/src/calendar';

import { fonts } from '@/ui/fonts';
import { fontSize } from '@/ui/fontSize';
import { palette } from '@/ui/palette';

import { getDaysBetweenString, getEventsFromThisMonth, markedDays } from './calendarDates';
import { useCalendarHeaderRoles } from './calendarHeaderRoles';
import { installSpanishCalendar } from './calendarLocale';
import type { CalendarEvent } from './models';

installSpanishCalendar();

/**
 * Today's number in the calendar, and the texts the calendar draws lighter: the weekday names and the days
 * of the neighbouring months. The calendar's own colours for these (a light blue, light greys) are too pale
 * to read on white; these palette colours reach 4.5:1 (`link` 6.1:1, `grey08` 8.2:1).
 */
export const TODAY_COLOR = palette.link;
export const FADED_TEXT_COLOR = palette.grey08;
const BORDER_COLOR = '#E0E0E0';

const pad = (value: number): string => String(value).padStart(2, '0');

export interface HolidaysCalendarProps {
  year: number;
  events: readonly CalendarEvent[];
  /** The month to open on, 1 to 12. */
  initialMonth: number;
}

const arrow = require('../../../assets/images/indicators/arrow/arrow.png');

export function HolidaysCalendar({ year, events, initialMonth }: HolidaysCalendarProps) {
  // The shown month number follows every change of the calendar's month.
  const [month, setMonth] = useState(initialMonth);
  const [opening] = useState(() => `${year}-${pad(initialMonth)}-01`);
  const marks = useMemo(() => markedDays(events), [events]);
  const monthEvents = useMemo(() => getEventsFromThisMonth(events, month), [events, month]);
  const atStart = month <= 1;
  const atEnd = month >= 12;
  const frame = useRef<View>(null);
  useCalendarHeaderRoles(frame, month);

  // On phones the calendar keeps its arrows from screen readers, which change the month through the
  // header's adjustable role (increment, decrement) instead; in the browser the arrows are named buttons
  // (see calendarHeaderRoles).
  const renderArrow = (direction: 'left' | 'right') => (
    <Image
      source={arrow}
      style={[
        styles.arrow,
        direction === 'left' ? styles.left : styles.right,
        (direction === 'left' ? atStart : atEnd) && styles.disabledArrow,
      ]}
    />
  );

  // The month's name, as the calendar would draw it, but as plain text: the calendar marks it with a
  // heading level and no heading role.
  const renderTitle = (shown?: { toString(format: string): string }) => (
    <Text style={styles.monthTitle} testID="holidays-calendar.header.title">
      {shown?.toString('MMMM')}
    </Text>
  );

  return (
    <View ref={frame}>
      <Calendar
        testID="holidays-calendar"
        current={opening}
        minDate={`${year}-01-01`}
        maxDate={`${year}-12-31`}
        firstDay={0}
        monthFormat="MMMM"
        hideExtraDays={false}
        disableMonthChange
        enableSwipeMonths
        disableArrowLeft={atStart}
        disableArrowRight={atEnd}
        // Swipes go through these too: they stop at the year's ends like the arrows.
        onPressArrowLeft={(back) => {
          if (!atStart) back();
        }}
        onPressArrowRight={(forward) => {
          if (!atEnd) forward();
        }}
        renderArrow={renderArrow}
        renderHeader={renderTitle}
        onMonthChange={(date) => setMonth(date.month)}
        markingType="custom"
        markedDates={marks}
        style={styles.calendar}
        theme={{
          calendarBackground: palette.white,
          dayTextColor: palette.gray1,
          textDayFontFamily: fonts.openSans400,
          monthTextColor: palette.black,
          textMonthFontFamily: fonts.openSans400,
          textDayHeaderFontFamily: fonts.openSans400,
          todayTextColor: TODAY_COLOR,
          textDisabledColor: FADED_TEXT_COLOR,
          textSectionTitleColor: FADED_TEXT_COLOR,
        }}
      />
      <View style={styles.list} testID="holidays-month-events">
        {monthEvents.map((event, index) => (
          <View key={`${index}-${event.dateFrom}`} style={styles.row}>
            <View style={[styles.dayBox, { backgroundColor: event.categoryColor }]}>
              <Text style={styles.days}>{getDaysBetweenString(event.dateFrom, event.dateTo)}</Text>
            </View>
            <Text style={styles.title}>{event.title}</Text>
          </View>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  calendar: {
    height: 350,
    borderWidth: 1,
    borderColor: BORDER_COLOR,
    borderRadius: 10,
    overflow: 'hidden',
  },
  // The calendar's own month title look, in the app's font and colour.
  monthTitle: {
    fontSize: 16,
    fontFamily: fonts.openSans400,
    fontWeight: '300',
    color: palette.black,
    margin: 10,
  },
  arrow: { width: 18, height: 18 },
  left: { transform: [{ rotate: '90deg' }] },
  right: { transform: [{ rotate: '-90deg' }] },
  disabledArrow: { opacity: 0.25 },
  list: { marginTop: 16 },
  row: { flexDirection: 'row', alignItems: 'center', marginBottom: 10 },
  dayBox: {
    minWidth: 35,
    minHeight: 35,
    paddingHorizontal: 6,
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
  },
  days: { color: palette.white, fontFamily: fonts.openSans700, fontWeight: 'bold', fontSize: fontSize(14) },
  title: {
    flex: 1,
    marginLeft: 12,
    fontFamily: fonts.openSans400,
    fontSize: fontSize(15),
    color: palette.black,
  },
});
