// The location picker's search results: the count line, then one row per place found.
import { ScrollView, StyleSheet } from 'react-native';

import { SearchMessageBar } from '@/ui/controls/SearchMessageBar';
import { palette } from '@/ui/palette';

import type { Location } from '../models';
import { LocationResultRow } from './LocationResultRow';

export interface LocationResultsProps {
  results: readonly Location[];
  /**
   * Used only in the count line; the rows come from `results` as given, with no filtering here.
   */
  query: string;
  onChoose: (location: Location) => void;
  onToggleFavourite: (location: Location, favourite: boolean) => void;
}

/** "3 resultados. Búsqueda 'perg' ", with its closing blank. */
export function resultsMessage(count: number, query: string): string {
  // The query goes in as received, neither trimmed nor escaped. No places for "xyz" gives "0
  // resultados. Búsqueda 'xyz' ".
  return `${count} resultados. Búsqueda '${query}' `;
}

/**
 * The count and the rows come from the same array, so they agree; an empty one leaves the count
 * line alone. Taps reach the rows while the search keyboard is still open, thanks to
 * `keyboardShouldPersistTaps`.
 */
export function LocationResults({ results, query, onChoose, onToggleFavourite }: LocationResultsProps) {
  return (
    <ScrollView style={styles.list} keyboardShouldPersistTaps="always" testID="location-results">
      <SearchMessageBar message={resultsMessage(results.length, query)} />
      {results.map((location) => (
        <LocationResultRow
          key={location.id}
          location={location}
          onChoose={onChoose}
          onToggleFavourite={onToggleFavourite}
        />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({ list: { flex: 1, backgroundColor: palette.white } });
