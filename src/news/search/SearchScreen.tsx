// The news search page: the search header, then the recent searches on offer and the results of the
// last search. Submitting a text searches it and remembers it; choosing a recent search repeats its
// normalised text without remembering it again. A failed search shows nothing new: earlier results stay.
// Only the last search started counts: an earlier one still under way when another starts is dropped.
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';

import { Event, Params, registerEvent } from '@/analytics';
import { useAppDispatch, useAppSelector } from '@/app/store';
import type { ScreenProps } from '@/navigation/navigation';
import { OtherTabNotice } from '@/ui/controls/OtherTabNotice';
import { FocusedStatusBar } from '@/ui/controls/FocusedStatusBar';
import { SearchHeader } from '@/ui/controls/SearchHeader';
import { palette } from '@/ui/palette';

import { RecentSearches } from './components/RecentSearches';
import { SearchResults } from './components/SearchResults';
import { searchNews } from './operations';

/** A search text longer than this would make an address the service refuses; the field stops there. */
export const SEARCH_TEXT_LENGTH = 200;

export function SearchScreen({ navigation }: ScreenProps<'SearchNews'>) {
  const dispatch = useAppDispatch();
  const results = useAppSelector((state) => state.search.results);
  const [searching, setSearching] = useState(false);
  const [filter, setFilter] = useState('');
  // The text of the search whose results are shown: a failed search leaves both as they were.
  const [searched, setSearched] = useState('');
  const [resultsShown, setResultsShown] = useState(false);
  const [recentsShown, setRecentsShown] = useState(true);
  const alive = useRef(true);
  const lastSearch = useRef(0);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const startSearch = (text: string, save: boolean) => {
    const search = ++lastSearch.current;
    const current = () => alive.current && search === lastSearch.current;
    setSearching(true);
    setRecentsShown(false);
    void registerEvent(Event.SEARCH, { search_term: text, search_type: Params.SEARCH_TYPE.LIBRE });
    dispatch(searchNews(text, save)).then(
      (searchedText) => {
        if (!current() || searchedText === null) return;
        setSearching(false);
        setSearched(searchedText);
        setResultsShown(true);
      },
      () => {
        if (current()) setSearching(false);
      },
    );
  };

  const changeSearchQuery = (text: string) => {
    setFilter(text);
    setRecentsShown(true);
  };

  return (
    <View style={styles.page} testID="search-screen">
      <FocusedStatusBar barStyle="light-content" backgroundColor={palette.grey10} />
      <SearchHeader
        showCloseButton
        closePressHandler={() => navigation.goBack()}
        onSearch={(text) => startSearch(text, true)}
        changeSearchQuery={changeSearchQuery}
        maxLength={SEARCH_TEXT_LENGTH}
      />
      <OtherTabNotice />
      <ScrollView style={styles.page} keyboardShouldPersistTaps="handled">
        {searching ? (
          <ActivityIndicator color={palette.mainGreen} style={styles.spinner} accessibilityLabel="Buscando" />
        ) : null}
        {recentsShown && !searching ? (
          <RecentSearches query={filter} onSearch={(text) => startSearch(text, false)} />
        ) : null}
        {resultsShown && !searching ? <SearchResults results={results} query={searched} /> : null}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.grey00 },
  spinner: { marginVertical: 16 },
});
