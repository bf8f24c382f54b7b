// One search result: its title, then its age and category.
import { StyleSheet, Text, View } from 'react-native';

import { PressableArea } from '@/ui/controls/PressableArea';
import { Separator } from '@/ui/controls/Separator';
import { fontSize } from '@/ui/fontSize';
import { palette } from '@/ui/palette';

import { newsText } from '../../components/newsStyles';

/**
 * Draws one search result as a pressable row with a separator under it. The caller hands in ready
 * text, so nothing is formatted or looked up here. A press passes the row's own id and category
 * back through the callback, which leaves navigation to the parent.
 */
export interface SearchResultItemProps {
  id: number;
  title: string;
  /** The age text; empty for a date that could not be read, and then the row shows the category alone. */
  date: string;
  category: string;
  /**
   * Gets the category as it came in the props, in full even when the row cuts it to one line.
   */
  showNewsDetail: (id: number, category: string) => void;
}

export function SearchResultItem({ id, title, date, category, showNewsDetail }: SearchResultItemProps) {
  return (
    <View>
      <PressableArea
        style={styles.item}
        testID={`search-result-${id}`}
        onSelect={() => showNewsDetail(id, category)}
      >
        <Text style={[newsText.title, styles.title]} numberOfLines={2}>
          {title}
        </Text>
        <View style={styles.details}>
          {date !== '' ? (
            <>
              <Text style={newsText.age}>{date}</Text>
              <View style={styles.bar} />
            </>
          ) : null}
          <Text style={[newsText.category, styles.category]} numberOfLines={1}>
            {category}
          </Text>
        </View>
      </PressableArea>
      <Separator />
    </View>
  );
}

/**
 * The shrinking category gives way in the row, so a long one is truncated instead of pushing past
 * the edge beside the age and the bar.
 */
const styles = StyleSheet.create({
  item: { paddingHorizontal: 16, paddingVertical: 12, backgroundColor: palette.white },
  title: { fontSize: fontSize(16), marginBottom: 6 },
  details: { flexDirection: 'row', alignItems: 'center' },
  bar: { width: 1, height: 12, backgroundColor: palette.grey05, marginHorizontal: 8 },
  category: { flexShrink: 1 },
});
