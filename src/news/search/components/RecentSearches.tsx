// The recent searches on offer: the five newest whose text holds what is typed. The list is read again
// when the block is created and each time the typed text changes.
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppDispatch, useAppSelector } from '@/app/store';
import { SearchMessageBar } from '@/ui/controls/SearchMessageBar';
import { palette } from '@/ui/palette';

import { deleteRecentSearch, fetchRecentSearches } from '../operations';
import { RecentSearchItem } from './RecentSearchItem';

export interface RecentSearchesProps {
  /** Called with the normalised text of a chosen entry. */
  onSearch: (text: string) => void;
  /** The typed filter. */
  query: string;
}

const ignore = () => undefined;

export function RecentSearches({ onSearch, query }: RecentSearchesProps) {
  const dispatch = useAppDispatch();
  const recents = useAppSelector((state) => state.search.recents);

  useEffect(() => {
    dispatch(fetchRecentSearches(query)).catch(ignore);
  }, [dispatch, query]);

  const deleteRecent = (id: number) => void dispatch(deleteRecentSearch(id)).catch(ignore);

  return (
    <View style={styles.block} testID="recent-searches">
      <SearchMessageBar message="Búsquedas recientes" />
      {recents.map((recent) => (
        <RecentSearchItem
          key={recent.id}
          id={recent.id}
          value={recent.valueShow}
          searchQuery={recent.valueNormalized}
          onSearch={onSearch}
          deleteRecent={deleteRecent}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({ block: { backgroundColor: palette.white } });
