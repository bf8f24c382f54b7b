// The list of a feed's pages, one row each, for the category and topic feeds: the next page asked for as
// the reader nears the end, one line in the list's place when the first page came without news, and, with
// `refresh`, the pull that asks for page 0 again (also over that line).
import { FlatList, StyleSheet, Text, View, type FlatListProps } from 'react-native';

import { useRefreshableScroll, type ListRefresh } from '@/ui/controls/refreshableList';
import { fonts } from '@/ui/fonts';
import { fontSize } from '@/ui/fontSize';
import { palette } from '@/ui/palette';

import type { Page } from '../models';
import type { NewsPager, PagerKind } from '../useNewsPager';

export const feedEmptyTexts: Readonly<Record<PagerKind, string>> = Object.freeze({
  category: 'Todavía no hay noticias en esta sección.',
  topic: 'Todavía no hay noticias de este tema.',
});

export type FeedPagesListProps = Omit<
  FlatListProps<Page>,
  'data' | 'keyExtractor' | 'onEndReached' | 'onEndReachedThreshold' | 'ListEmptyComponent'
> & {
  kind: PagerKind;
  pager: NewsPager;
  /** Pull to refresh; a feed without it is never loaded again. */
  refresh?: ListRefresh;
};

const pageKey = (page: Page) => `page-${page.page}`;

export function FeedPagesList({ kind, pager, refresh, ...list }: FeedPagesListProps) {
  const scrollComponent = useRefreshableScroll(refresh);
  // An empty first page ends the feed at once: nothing to list, only the line.
  const empty = pager.pages[0]?.news.length === 0;
  return (
    <FlatList
      {...list}
      data={empty ? [] : pager.pages}
      keyExtractor={pageKey}
      onEndReached={pager.requestNextPage}
      onEndReachedThreshold={0.9}
      ListEmptyComponent={
        <View style={styles.empty} testID="feed-empty">
          <Text style={styles.emptyText}>{feedEmptyTexts[kind]}</Text>
        </View>
      }
      renderScrollComponent={scrollComponent}
    />
  );
}

const styles = StyleSheet.create({
  empty: { paddingHorizontal: 32, paddingVertical: 48, alignItems: 'center' },
  emptyText: {
    fontFamily: fonts.openSans400,
    fontSize: fontSize(16),
    color: palette.grey08,
    textAlign: 'center',
  },
});
