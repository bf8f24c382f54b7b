// The weather tab's second page: the reader searches the service's places, takes the device's position,
// keeps favourites and chooses the place whose forecast the weather page shows. Choosing a place goes
// back to the weather page once the place is stored as current.
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Event, registerEvent } from '@/analytics';
import { useAppDispatch, useAppSelector } from '@/app/store';
import { checkConnection } from '@/connectivity/checkConnection';
import { log } from '@/lib/log';
import type { ScreenProps } from '@/navigation/navigation';
import { showAlert } from '@/platform/alert';
import { currentPosition, requestForegroundPermission } from '@/platform/position';
import { OtherTabNotice } from '@/ui/controls/OtherTabNotice';
import { FocusedStatusBar } from '@/ui/controls/FocusedStatusBar';
import { SearchHeader } from '@/ui/controls/SearchHeader';
import { palette } from '@/ui/palette';

import { CurrentLocationBlock } from '../components/CurrentLocationBlock';
import { FavouriteLocations } from '../components/FavouriteLocations';
import { LocationResults } from '../components/LocationResults';
import { Location } from '../models';
import { favouritesLocations, findLocations, newCurrentLocation, setLocationFavourite } from '../operations';
import { shownFullName } from '../placeName';

/** Searches start at this many characters. */
export const MIN_QUERY_LENGTH = 3;
/** How long the device may take to tell its position. */
export const POSITION_TIMEOUT_MS = 50_000;
export const POSITION_ALERT_TITLE = 'no se puedo traer la localizacion';

/**
 * Rejection handler for promises that effects and event handlers start without awaiting; without
 * it a failure would surface as an unhandled rejection.
 */
const ignore = () => undefined;

export function LocationPicker({ navigation }: ScreenProps<'WeatherSearch'>) {
  const dispatch = useAppDispatch();
  const current = useAppSelector((s) => s.locations.current);
  const favourites = useAppSelector((s) => s.locations.favourites);
  const forecast = useAppSelector((s) => s.weather.forecast);
  const [query, setQuery] = useState('');
  const [results, setResults] = useState<readonly Location[]>([]);
  const [showResults, setShowResults] = useState(false);
  const [showFavourites, setShowFavourites] = useState(false);

  // On opening, and again whenever the current place changes while the picker is open.
  useEffect(() => {
    dispatch(favouritesLocations()).then(() => setShowFavourites(true), ignore);
  }, [dispatch, current]);

  const goBack = useCallback(() => navigation.goBack(), [navigation]);

  // Each search takes the next number; an answer counts only while its search is the latest one, so the
  // list always belongs to the text now in the field, whatever order the answers come in.
  const latestSearch = useRef(0);
  const search = useCallback(
    async (text: string) => {
      const round = ++latestSearch.current;
      setQuery(text);
      if (text.length < MIN_QUERY_LENGTH) {
        setShowResults(false);
        setShowFavourites(true);
        return;
      }
      // Its own check rather than the screen load: the search runs on each change of the text, not once.
      const online = await dispatch(checkConnection());
      if (!online) return;
      try {
        const found = await dispatch(findLocations(text));
        if (round !== latestSearch.current) return;
        setResults(found);
        setShowResults(true);
        setShowFavourites(false);
      } catch {
        // Logged by the search; the screen stays as it was.
      }
    },
    [dispatch],
  );
  const runSearch = useCallback((text: string) => void search(text).catch(ignore), [search]);

  const choose = useCallback(
    async (location: Location) => {
      void registerEvent(Event.CHANGE_WEATHER_LOCATION);
      try {
        await dispatch(newCurrentLocation(location));
      } catch (error) {
        log('newCurrentLocation error', error);
        return;
      }
      navigation.goBack();
    },
    [dispatch, navigation],
  );
  const chooseNow = useCallback((location: Location) => void choose(location), [choose]);

  const toggleFavourite = useCallback(
    (location: Location, favourite: boolean) => {
      if (favourite) void registerEvent(Event.SAVE_WEATHER_LOCATION);
      const mark = (value: boolean) =>
        setResults((list) => list.map((r) => (r.id === location.id ? r.withFavourite(value) : r)));
      mark(favourite);
      // Logged by the operation; the toggle goes back to what the table still holds.
      dispatch(setLocationFavourite(location, favourite)).catch(() => mark(!favourite));
    },
    [dispatch],
  );
  const removeFavourite = useCallback(
    (location: Location) => toggleFavourite(location, false),
    [toggleFavourite],
  );

  const takeDevicePosition = useCallback(async () => {
    let status: string;
    try {
      status = await requestForegroundPermission();
    } catch (error) {
      log('location permission error', error);
      return;
    }
    if (status !== 'granted') return;
    let position: { latitude: number; longitude: number };
    try {
      position = await currentPosition(POSITION_TIMEOUT_MS);
    } catch (error) {
      log('location error', error);
      showAlert(POSITION_ALERT_TITLE, { message: '', button: 'OK' });
      return;
    }
    await choose(Location.devicePosition(position.latitude, position.longitude));
  }, [choose]);

  return (
    <View style={styles.page} testID="location-picker">
      <FocusedStatusBar barStyle="light-content" backgroundColor={palette.grey10} />
      <SearchHeader
        title="Ubicaciones"
        placeholder="Encontrar ubicación"
        showCloseButton
        closePressHandler={goBack}
        onSearch={runSearch}
        changeSearchQuery={runSearch}
      />
      <OtherTabNotice />
      <CurrentLocationBlock
        current={current}
        currentName={current !== null ? shownFullName(current, forecast) : ''}
        onUsePosition={() => void takeDevicePosition()}
        onSelectCurrent={goBack}
      />
      {showResults ? (
        <LocationResults
          results={results}
          query={query}
          onChoose={chooseNow}
          onToggleFavourite={toggleFavourite}
        />
      ) : null}
      {showFavourites && favourites.length > 0 ? (
        <FavouriteLocations favourites={favourites} onChoose={chooseNow} onRemove={removeFavourite} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: palette.grey02 } });
