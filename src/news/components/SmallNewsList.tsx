// A column of news rows, with an optional heading.
import { StyleSheet, Text, View } from 'react-native';

import { heading } from '@/ui/heading';

import type { News } from '../models';
import { memoBlock, useLatestCallback } from './memo';
import { newsText } from './newsStyles';
import { SmallNewsCard } from './SmallNewsCard';
import { Spinner } from './Spinner';

/**
 * The flags are shared by the whole column: `showCategory` and `separatorLine` go unchanged to
 * each row, so with `separatorLine` the last row has a line under it too. Pictures are not
 * optional here, as `showImage` is set on each card.
 */
export interface SmallNewsListProps {
  news: readonly News[] | null | undefined;
  isLoading?: boolean;
  showTitle?: boolean;
  title?: string;
  showCategory?: boolean;
  separatorLine?: boolean;
  /** The list stands on its own in a run of lists: no space above it. */
  unique?: boolean;
  showNewsDetail?: (news: News) => void;
}

/**
 * Rows follow the order of `news`, with no sorting or removal of duplicates; the index in the key
 * keeps a repeated id from clashing.
 */
function SmallNewsListBlock({
  news,
  isLoading = false,
  showTitle = false,
  title = '',
  showCategory = false,
  separatorLine = false,
  unique = false,
  showNewsDetail,
}: SmallNewsListProps) {
  // Called before the spinner return, so the hook order holds when loading ends.
  const open = useLatestCallback(showNewsDetail);
  if (isLoading) return <Spinner />;
  return (
    <View style={[styles.column, !unique && styles.apart]}>
      {showTitle ? (
        <Text style={newsText.heading} {...heading(2)}>
          {title}
        </Text>
      ) : null}
      {(news ?? []).map((record, index) => (
        <SmallNewsCard
          key={`${index}-${record.id}`}
          news={record}
          showImage
          showCategory={showCategory}
          separatorLine={separatorLine}
          showNewsDetail={() => open(record)}
        />
      ))}
    </View>
  );
}

export const SmallNewsList = memoBlock(SmallNewsListBlock);

/**
 * `apart` is added unless `unique` is set, so by default the column stands 24 units below what
 * precedes it.
 */
const styles = StyleSheet.create({
  column: { alignSelf: 'stretch', paddingHorizontal: 16 },
  apart: { marginTop: 24 },
});
