// The weather tab's first page: the forecast of the current place, today first under "Hoy", then the
// days. Its header names the place and opens the location picker, which opens by itself when there is no
// current place. The forecast is loaded when the current place changes to another place or to other
// coordinates, and on pull to refresh; switching tabs does not reload it.
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Image, StyleSheet, Text, View } from 'react-native';
import { useStore } from 'react-redux';

import { registerScreen } from '@/analytics';
import { useAppDispatch, useAppSelector, type RootState } from '@/app/store';
import { checkConnection } from '@/connectivity/checkConnection';
import type { ScreenProps } from '@/navigation/navigation';
import { FocusedStatusBar } from '@/ui/controls/FocusedStatusBar';
import { PressableArea } from '@/ui/controls/PressableArea';
import { RefreshableScrollView } from '@/ui/controls/RefreshableScrollView';
import { fonts } from '@/ui/fonts';
import { fontSize } from '@/ui/fontSize';
import { palette } from '@/ui/palette';
import { heading } from '@/ui/heading';

import { TodayBlock } from '../components/TodayBlock';
import { WeatherDayRow } from '../components/WeatherDayRow';
import { DEVICE_POSITION_ID, samePlace, type Location } from '../models';
import { currentLocation, fetchForecast, searchLocations } from '../operations';
import { shownCity } from '../placeName';

export const NO_PLACE_TITLE = 'Seleccionar ubicación';

const arrowImage = require('../../../assets/images/indicators/arrow/arrow.png');
const ignore = () => undefined;

export function WeatherScreen({ navigation }: ScreenProps<'Weather'>) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const current = useAppSelector((s) => s.locations.current);
  const forecast = useAppSelector((s) => s.weather.forecast);
  const [loading, setLoading] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  // The current place as the last location step saw it.
  const lastShown = useRef<Location | null>(null);

  useEffect(() => {
    dispatch(searchLocations()).catch(ignore);
  }, [dispatch]);

  useFocusEffect(
    useCallback(() => {
      void registerScreen('Clima');
    }, []),
  );

  /** Checks the connection, then loads the forecast of `place`; the spinners stop however it ends. */
  const load = useCallback(
    async (place: Location) => {
      const online = await dispatch(checkConnection());
      // Offline, the app shows its no-connection page in place of the tabs.
      if (!online) {
        setRefreshing(false);
        return;
      }
      setLoading(true);
      try {
        await dispatch(fetchForecast(place, place.id === DEVICE_POSITION_ID));
      } catch {
        // The forecast shown before, if any, stays.
      } finally {
        setLoading(false);
        setRefreshing(false);
      }
    },
    [dispatch],
  );

  // The location step. The place shown is always the slice's current place; the step compares the new
  // current place with the one it saw last, and loads only for another place or other coordinates. A
  // refresh that is running ends by itself.
  useEffect(() => {
    const previous = lastShown.current;
    lastShown.current = current;
    if (current === null) {
      // The start's read of the current place may not have ended yet (the database opens slowly on the
      // web): the table is read once more, after it, and only a table without a current place sends the
      // reader to the picker. A place found comes back here as the new current place.
      let alive = true;
      dispatch(currentLocation())
        .catch(ignore)
        .then(() => {
          if (alive && store.getState().locations.current === null) navigation.navigate('WeatherSearch');
        });
      return () => {
        alive = false;
      };
    }
    if (previous !== null && samePlace(previous, current)) return;
    load(current).catch(ignore);
  }, [current, navigation, load, dispatch, store]);

  const refresh = useCallback(() => {
    if (current === null) return;
    setRefreshing(true);
    load(current).catch(ignore);
  }, [current, load]);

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
            accessibilityLabel={
              current === null ? NO_PLACE_TITLE : `Cambiar ubicación: ${shownCity(current, forecast)}`
            }
            testID="weather-title"
          >
            <Text style={styles.title} numberOfLines={1}>
              {current === null ? NO_PLACE_TITLE : shownCity(current, forecast)}
            </Text>
            <Image source={arrowImage} style={styles.arrow} />
          </PressableArea>
        )}
      </View>
      {forecast !== null ? (
        <RefreshableScrollView
          style={styles.scroll}
          refreshing={refreshing}
          onRefresh={refresh}
          // The days hold nothing to press: the list itself takes the keyboard, to be scrolled with it.
          focusable
          testID="weather-forecast"
        >
          <TodayBlock entry={forecast.getCurrentDay} />
          {forecast.dailyForecasts.map((entry, index) => (
            <WeatherDayRow
              key={entry.date}
              entry={entry}
              last={index === forecast.dailyForecasts.length - 1}
            />
          ))}
        </RefreshableScrollView>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  header: { backgroundColor: palette.grey10, height: 52, alignItems: 'center', justifyContent: 'center' },
  titleButton: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, height: 52 },
  title: { fontFamily: fonts.barlow600, fontSize: fontSize(18), color: palette.greenMate, flexShrink: 1 },
  arrow: { width: 12, height: 12, marginLeft: 6 },
  scroll: { flex: 1, backgroundColor: palette.white },
});
