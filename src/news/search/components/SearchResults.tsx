// The count line and the list of results of the last search, in the answer's order.
import { StyleSheet, View } from 'react-native';

import { Event, Params, registerEvent } from '@/analytics';
import { useStackNavigation } from '@/navigation/navigation';
import { SearchMessageBar } from '@/ui/controls/SearchMessageBar';
import { palette } from '@/ui/palette';

import type { News } from '../../models';
import { SearchResultItem } from './SearchResultItem';

export interface SearchResultsProps {
  results: readonly News[];
  /** The text that was searched for. */
  query: string;
}

/** "3 resultados. Búsqueda 'soja' ", closing quote and one blank included. */
export function resultsMessage(count: number, query: string): string {
  return `${count} resultados. Búsqueda '${query}' `;
}

/** A pressed result opens its article in the stack the page stands in, its category as the ad key. */
export function SearchResults({ results, query }: SearchResultsProps) {
  const stack = useStackNavigation();
  const open = (id: number, category: string) => {
    void registerEvent(Event.SEARCH, { search_term: query, search_type: Params.SEARCH_TYPE.ACCEDIDAS });
    stack.openArticle({ newsId: id, bannerCategory: category }, 'navigate');
  };
  return (
    <View style={styles.area} testID="search-results">
      <SearchMessageBar message={resultsMessage(results.length, query)} />
      <View style={styles.list}>
        {results.map((news, index) => (
          <SearchResultItem
            key={`${news.id}-${index}`}
            id={news.id}
            title={news.title}
            date={news.dateFromNow}
            category={news.category}
            showNewsDetail={open}
          />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  area: { backgroundColor: palette.grey00 },
  list: { backgroundColor: palette.white },
});
