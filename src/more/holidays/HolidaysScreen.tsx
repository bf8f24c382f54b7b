// The holidays page: the next holiday with its countdown, the colour legend, the calendar of the year asked
// for with every event marked, the shown month's events, and related notes.
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { Event, registerEvent, registerScreen } from '@/analytics';
import { useReloadOnFocus } from '@/connectivity/useReloadOnFocus';
import { useScreenLoad } from '@/connectivity/useScreenLoad';
import { useStackNavigation, type ScreenProps } from '@/navigation/navigation';
import { SmallNewsCard } from '@/news/components/SmallNewsCard';
import { ErrorScreen } from '@/ui/controls/ErrorScreen';
import { FocusedStatusBar } from '@/ui/controls/FocusedStatusBar';
import { LoadingPage } from '@/ui/controls/LoadingPage';
import { TitleBar } from '@/ui/controls/TitleBar';
import { fonts } from '@/ui/fonts';
import { fontSize } from '@/ui/fontSize';
import { palette } from '@/ui/palette';
import { heading } from '@/ui/heading';

import { fetchHolidays, fetchHolidaysNews } from './api';
import { HolidaysCalendar } from './HolidaysCalendar';
import { HolidaysLegend } from './HolidaysLegend';
import type { HolidayNote, HolidaysPage } from './models';
import { NextHolidayCard } from './NextHolidayCard';

/**
 * Exported as a function of the year, so the heading follows the page that was loaded and not the
 * clock.
 */
export const holidaysTitle = (year: number): string => `Calendario de feriados ${year}`;

export const holidaysIntro = (year: number): string =>
  `¿Cuándo es el próximo fin de semana largo ${year}? ¿Cuáles son los días no laborables de asuetos y ` +
  'cuáles son feriados inamovibles? Además enterate cuales podrían cambiar de día y cuales son los días ' +
  'feriados puente.';

/**
 * Declared at module level so that `useScreenLoad` gets the same function on every render. The
 * year is read from the clock at each call, so a reload made after New Year asks for the new year.
 */
const loadYear = (): Promise<HolidaysPage> => fetchHolidays(new Date().getFullYear());
/**
 * One shared empty list, so the content receives the same reference on each render while the notes
 * have no data.
 */
const NO_NOTES: readonly HolidayNote[] = [];

/**
 * Mounted only once the year's data is there. It takes the notes as a plain list, so missing notes
 * leave the related heading with nothing under it and the rest of the page complete.
 */
function HolidaysContent({
  page,
  notes,
  showNewsDetail,
}: {
  page: HolidaysPage;
  notes: readonly HolidayNote[];
  showNewsDetail: (note: HolidayNote) => void;
}) {
  // Read once when the content mounts and kept across renders, so the countdown and the calendar's
  // opening month share one instant. On 21 March `getMonth()` gives 2, and the 1 added below makes
  // it month 3, as the calendar counts from 1 to 12.
  const [now] = useState(() => new Date());
  // The note keys join position and id, such as "0-807", so an id that came twice would still give
  // two distinct keys.
  return (
    <ScrollView style={styles.scroll} contentContainerStyle={styles.content} testID="holidays-page">
      <Text style={styles.kicker}>Interés general</Text>
      <Text style={styles.title} {...heading(2)}>
        {holidaysTitle(page.year)}
      </Text>
      <Text style={styles.intro}>{holidaysIntro(page.year)}</Text>
      <NextHolidayCard holiday={page.nextEvent} now={now} />
      <HolidaysLegend />
      <HolidaysCalendar year={page.year} events={page.events} initialMonth={now.getMonth() + 1} />
      <Text style={styles.heading} {...heading(2)}>
        Notas relacionadas
      </Text>
      <View testID="holidays-notes">
        {notes.map((note, index) => (
          <SmallNewsCard
            key={`${index}-${note.id}`}
            news={note}
            showImage
            showNewsDetail={() => showNewsDetail(note)}
          />
        ))}
      </View>
      <View style={styles.blank} />
    </ScrollView>
  );
}

/**
 * The year's load alone decides between error page, spinner and content; the state of the notes
 * never replaces the page.
 */
export function HolidaysScreen({ navigation }: ScreenProps<'Holidays'>) {
  const { openArticle } = useStackNavigation();

  // Runs each time the page gains focus, so coming back from an article counts as another view.
  // The callback is memoised with no dependencies because a new function on each render would run
  // the effect again while the page is focused.
  useFocusEffect(
    useCallback(() => {
      void registerScreen('Feriados');
    }, []),
  );

  // Both requests go out with the connection check and neither waits for the other. The notes show only
  // beside the year, which waits for the check, so they skip a check of their own; their failure leaves
  // the list empty.
  const year = useScreenLoad(loadYear, { early: true });
  const notes = useScreenLoad(fetchHolidaysNews, { needsNetwork: false });
  // Notes that failed beside a year that came load again when the reader comes back to the page.
  useReloadOnFocus(notes, (shown) => shown.status === 'failed');
  // Used by the error page's button. The year is always asked for again, but the notes only when
  // they have no data, so notes that arrived beside a failed year are kept and shown once the year
  // comes.
  const retry = useCallback(() => {
    void year.reload();
    if (notes.data === undefined) void notes.reload();
  }, [year, notes]);

  // The event is not awaited, so recording it does not hold back the opening of the article. The
  // note's category, when it has one, travels with the id for the article's banners.
  const openNote = useCallback(
    (note: HolidayNote) => {
      void registerEvent(Event.SELECT_CONTENT, { content_type: 'News in Feriados' });
      openArticle({ newsId: note.id, bannerCategory: note.bannerCategory });
    },
    [openArticle],
  );

  // Failure is tested before data, so a failed load shows the error page even if an earlier year
  // is still held. The spinner depends on missing data and not on a loading status, so a load that
  // runs while data is held leaves the content in place. The title bar stays outside the choice,
  // which keeps the way back in all three cases.
  return (
    <View style={styles.page} testID="holidays-screen">
      <FocusedStatusBar barStyle="light-content" backgroundColor={palette.grey10} />
      <TitleBar title="Feriados y eventos" onBack={() => navigation.goBack()} />
      {year.status === 'failed' ? (
        <ErrorScreen onRetry={retry} />
      ) : year.data === undefined ? (
        <LoadingPage testID="holidays-loading" />
      ) : (
        <HolidaysContent page={year.data} notes={notes.data ?? NO_NOTES} showNewsDetail={openNote} />
      )}
    </View>
  );
}

/**
 * Declared below the components that use it, which works because they read it only when rendering,
 * after the module has finished loading.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  scroll: { flex: 1 },
  content: { paddingHorizontal: 16, paddingTop: 20 },
  kicker: { fontFamily: fonts.openSans600, fontSize: fontSize(12), color: palette.greenMate },
  title: { marginTop: 4, fontFamily: fonts.barlow700, fontSize: fontSize(24), color: palette.black },
  intro: {
    marginTop: 8,
    fontFamily: fonts.openSans400,
    fontSize: fontSize(15),
    lineHeight: 22,
    color: palette.grey09,
  },
  heading: {
    marginTop: 24,
    marginBottom: 4,
    fontFamily: fonts.barlow600,
    fontSize: fontSize(18),
    color: palette.greenMate,
  },
  blank: { width: 320, height: 50 },
});
