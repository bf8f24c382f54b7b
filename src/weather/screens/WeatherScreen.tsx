// The weather tab's first page: the forecast of the current place, today first under "Hoy", then the
// days, under a line with the time the forecast was received. Its header names the place and opens the
// location picker, which opens by itself when there is no current place. The forecast is loaded when the
// current place changes to another place or to other coordinates, on pull to refresh, and when the reader
// comes back to the tab after a failed load or with a forecast over an hour old or of another day.
//
// The header never names a place beside another place's forecast: the days shown are always those of the
// current place, and a place whose forecast failed shows a line saying so, with the page still pullable.
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Image, StyleSheet, Text, View } from 'react-native';
import { useStore } from 'react-redux';

import { registerScreen } from '@/analytics';
import { useAppDispatch, useAppSelector, type RootState } from '@/app/store';
import { useReloadOnFocus } from '@/connectivity/useReloadOnFocus';
import { useScreenLoad, type ScreenLoad } from '@/connectivity/useScreenLoad';
import { updatedText } from '@/lib/updatedText';
import type { ScreenProps } from '@/navigation/navigation';
import { FocusedStatusBar } from '@/ui/controls/FocusedStatusBar';
import { PressableArea } from '@/ui/controls/PressableArea';
import { RefreshableScrollView } from '@/ui/controls/RefreshableScrollView';
import { NoticeLine } from '@/ui/controls/NoticeLine';
import { OtherTabNotice } from '@/ui/controls/OtherTabNotice';
import { RefreshFailedNotice } from '@/ui/controls/RefreshFailedNotice';
import { fonts } from '@/ui/fonts';
import { fontSize } from '@/ui/fontSize';
import { palette } from '@/ui/palette';
import { heading } from '@/ui/heading';

import { TodayBlock } from '../components/TodayBlock';
import type { Forecast } from '../forecast';
import { forecastIsStale, useNewDayRedraw } from '../forecastAge';
import { DEVICE_POSITION_ID, samePlace, type Location } from '../models';
import { currentLocation, fetchForecast, searchLocations } from '../operations';
import { shownCity } from '../placeName';
import { WeatherDayRow } from '../components/WeatherDayRow';

export const NO_PLACE_TITLE = 'Seleccionar ubicación';
export const LOAD_FAILED_TEXT = 'No se pudo cargar el pronóstico';

const arrowImage = require('../../../assets/images/indicators/arrow/arrow.png');
const ignore = () => undefined;

/**
 * The current place, kept as the same record while a new record names the same place at the same
 * coordinates, so that the forecast is asked again only for another place or other coordinates.
 */
function usePlace(current: Location | null): Location | null {
  const [place, setPlace] = useState(current);
  const same = current === place || (current !== null && place !== null && samePlace(current, place));
  if (!same) setPlace(current);
  return same ? place : current;
}

export function WeatherScreen({ navigation }: ScreenProps<'Weather'>) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const current = useAppSelector((s) => s.locations.current);
  const lastForecast = useAppSelector((s) => s.weather.forecast);
  const [refreshing, setRefreshing] = useState(false);
  useNewDayRedraw();

  useEffect(() => {
    dispatch(searchLocations()).catch(ignore);
  }, [dispatch]);

  useFocusEffect(
    useCallback(() => {
      void registerScreen('Clima');
    }, []),
  );

  const place = usePlace(current);
  const load = useCallback(
    async (): Promise<Forecast | null> =>
      place === null ? null : dispatch(fetchForecast(place, place.id === DEVICE_POSITION_ID)),
    [dispatch, place],
  );
  const forecastLoad = useScreenLoad(load, { early: true, needsNetwork: place !== null });
  const { status, reload } = forecastLoad;

  // The forecast of the current place: this load's answer, or the one the slice kept from before (when
  // the page is built again after an outage).
  const forecast =
    current === null
      ? null
      : ([forecastLoad.data, lastForecast].find(
          (candidate): candidate is Forecast =>
            candidate !== null && candidate !== undefined && samePlace(candidate.location, current),
        ) ?? null);

  // With no current place, the table is read once more after the start's read (which may not have ended
  // when the tab opened: the database opens slowly on the web); a place found comes back here as the new
  // current place. Only a table without a current place sends the reader to the picker, and only while
  // the weather tab is shown.
  useEffect(() => {
    if (current !== null) return;
    dispatch(currentLocation())
      .catch(ignore)
      .then(() => {
        if (navigation.isFocused() && store.getState().locations.current === null) {
          navigation.navigate('WeatherSearch');
        }
      });
  }, [current, dispatch, navigation, store]);

  // The same place chosen again asks nothing while its forecast shows, and asks again after a failure.
  const lastChoice = useRef(current);
  useEffect(() => {
    const previous = lastChoice.current;
    lastChoice.current = current;
    if (previous !== current && status === 'failed') void reload();
  }, [current, status, reload]);

  const isDue = useCallback(
    ({ status: now }: ScreenLoad<Forecast | null>) =>
      place !== null &&
      (now === 'failed' || (forecast !== null && forecastIsStale(forecast.receivedAt, Date.now()))),
    [place, forecast],
  );
  useReloadOnFocus(forecastLoad, isDue);

  const refresh = useCallback(() => {
    setRefreshing(true);
    reload().finally(() => setRefreshing(false));
  }, [reload]);

  const loading = place !== null && status === 'loading';
  const title = current === null ? NO_PLACE_TITLE : shownCity(current, forecast);

  return (
    <View style={styles.page} testID="weather-screen">
      <FocusedStatusBar barStyle="light-content" backgroundColor={palette.grey10} />
      {/* The place, which opens the picker, is the page's title. */}
      <View style={styles.header} {...heading(1)}>
        {loading ? (
          <ActivityIndicator
            color={palette.mainGreen}
            accessibilityLabel="Cargando"
            testID="weather-loading"
          />
        ) : (
          <PressableArea
            style={styles.titleButton}
            onSelect={() => navigation.navigate('WeatherSearch')}
            accessibilityLabel={current === null ? NO_PLACE_TITLE : `Cambiar ubicación: ${title}`}
            testID="weather-title"
          >
            <Text style={styles.title} numberOfLines={1}>
              {title}
            </Text>
            <Image source={arrowImage} style={styles.arrow} />
          </PressableArea>
        )}
      </View>
      <OtherTabNotice />
      {place === null ? null : (
        <>
          <StatusLine forecast={forecast} failed={status === 'failed'} />
          <RefreshableScrollView
            style={styles.scroll}
            refreshing={refreshing}
            onRefresh={refresh}
            // The days hold nothing to press: the list itself takes the keyboard, to be scrolled with it.
            focusable={forecast !== null}
            testID={forecast !== null ? 'weather-forecast' : 'weather-no-forecast'}
          >
            {forecast !== null ? <TodayBlock entry={forecast.getCurrentDay} /> : null}
            {forecast?.dailyForecasts.map((entry, index) => (
              <WeatherDayRow
                key={entry.date}
                entry={entry}
                last={index === forecast.dailyForecasts.length - 1}
              />
            ))}
          </RefreshableScrollView>
        </>
      )}
    </View>
  );
}

/**
 * The line under the header: when the forecast shown was received; after a failed pull or reload, that
 * it could not be updated and how old it is; with no forecast, that it could not be loaded.
 */
function StatusLine({ forecast, failed }: { forecast: Forecast | null; failed: boolean }) {
  if (forecast !== null && failed) {
    return <RefreshFailedNotice receivedAt={forecast.receivedAt} testID="weather-refresh-failed" />;
  }
  if (forecast === null && !failed) return null;
  return (
    <NoticeLine
      text={forecast !== null ? updatedText(forecast.receivedAt) : LOAD_FAILED_TEXT}
      testID={failed ? 'weather-load-failed' : 'weather-updated'}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  header: { backgroundColor: palette.grey10, height: 52, alignItems: 'center', justifyContent: 'center' },
  titleButton: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, height: 52 },
  title: { fontFamily: fonts.barlow600, fontSize: fontSize(18), color: palette.greenMate, flexShrink: 1 },
  arrow: { width: 12, height: 12, marginLeft: 6 },
  scroll: { flex: 1, backgroundColor: palette.white },
  // The same bar as the notice of a failed refresh, so that one gives way to the other in place.
});
