// One recent search: its text, which searches it again, and "Borrar", which forgets it.
import { StyleSheet, Text, View } from 'react-native';

import { Event, Params, registerEvent } from '@/analytics';
import { LinkButton } from '@/ui/controls/LinkButton';
import { PressableArea } from '@/ui/controls/PressableArea';
import { Separator } from '@/ui/controls/Separator';
import { fonts } from '@/ui/fonts';
import { fontSize } from '@/ui/fontSize';
import { palette } from '@/ui/palette';

export interface RecentSearchItemProps {
  /** Called with `searchQuery` when the row is pressed. */
  onSearch: (text: string) => void;
  /** Called with `id` when "Borrar" is pressed. */
  deleteRecent: (id: number) => void;
  /** The text a repeated search sends: the normalised one. */
  searchQuery: string;
  /** The text as typed, shown in the row. */
  value: string;
  id: number;
}

export function RecentSearchItem({ onSearch, deleteRecent, searchQuery, value, id }: RecentSearchItemProps) {
  return (
    <View testID={`recent-search-${id}`}>
      <View style={styles.row}>
        <PressableArea
          style={styles.text}
          accessibilityLabel={`Buscar nuevamente: ${value}`}
          onSelect={() => {
            void registerEvent(Event.SEARCH, {
              search_term: searchQuery,
              search_type: Params.SEARCH_TYPE.RECIENTE,
            });
            onSearch(searchQuery);
          }}
        >
          <Text style={styles.value}>{value}</Text>
        </PressableArea>
        <LinkButton
          textStyle={styles.delete}
          onPress={() => {
            void registerEvent(Event.CLEAR_RECENT_SEARCH);
            deleteRecent(id);
          }}
        >
          Borrar
        </LinkButton>
      </View>
      <Separator />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', backgroundColor: palette.white, paddingRight: 16 },
  text: { flex: 1, padding: 16 },
  value: { fontFamily: fonts.openSans400, fontSize: fontSize(16), color: palette.grey10 },
  delete: { fontFamily: fonts.openSans600, fontSize: fontSize(12), color: palette.red, padding: 4 },
});
