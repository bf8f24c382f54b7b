// News in two columns, in order: left, right, left, right...
import { StyleSheet, Text, View } from 'react-native';

import { heading } from '@/ui/heading';

import type { News } from '../models';
import { GridNewsCard } from './GridNewsCard';
import { memoBlock, useLatestCallback } from './memo';
import { newsText } from './newsStyles';
import { Spinner } from './Spinner';

export interface NewsGridProps {
  /**
   * Null or undefined draws the same as an empty list: the block without cells, plus its heading
   * if `showTitle` is set.
   */
  news: readonly News[] | null | undefined;
  isLoading?: boolean;
  showTitle?: boolean;
  /**
   * Drawn only with `showTitle`; a title alone shows nothing.
   */
  title?: string;
  showNewsDetail?: (news: News) => void;
}

function NewsGridBlock({
  news,
  isLoading = false,
  showTitle = false,
  title = '',
  showNewsDetail,
}: NewsGridProps) {
  // This hook has to stay above the loading return: React needs the same hooks on each render, and
  // `isLoading` may change between two of them.
  const open = useLatestCallback(showNewsDetail);
  if (isLoading) return <Spinner />;
  return (
    <View style={styles.block} testID="news-grid">
      {showTitle ? (
        <Text style={newsText.heading} {...heading(2)}>
          {title}
        </Text>
      ) : null}
      <View style={styles.cells}>
        {(news ?? []).map((record, index) => (
          <View key={`${index}-${record.id}`} style={styles.cell}>
            <GridNewsCard news={record} even={index % 2 === 1} showTime showNewsDetail={() => open(record)} />
          </View>
        ))}
      </View>
    </View>
  );
}

export const NewsGrid = memoBlock(NewsGridBlock);

/**
 * Two cells of 50% fill a line exactly, so the gap must stay as padding inside `GridNewsCard`; a
 * side margin on the cell would push the second one onto the next line. The left card pads its
 * right by 6 and the right card its left by 6, 12 in all between the pictures.
 */
const styles = StyleSheet.create({
  block: { alignSelf: 'stretch', paddingHorizontal: 16, marginTop: 16 },
  cells: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { width: '50%' },
});
