// The pages of a category feed, one block each, with the next page asked for as the reader nears the end.
// The indicator stands under the last page while more may come; an empty page ends the feed and takes it
// away.
import { useCallback } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { palette } from '@/ui/palette';

import type { Page, News } from '../models';
import type { PagerStatus } from '../useNewsPager';
import { CategoryPageBlock } from './CategoryPageBlock';

/**
 * Under the last page. After a failed page the indicator stops but its room stays: a list whose length
 * changes asks for the next page at once, and a failed page waits for the reader to scroll again.
 */
function FeedFooter({ status }: { status: PagerStatus }) {
  if (status === 'ended') return null;
  return (
    <View style={styles.footer} testID="feed-footer">
      {status === 'failed' ? null : (
        <ActivityIndicator color={palette.mainGreen} accessibilityLabel="Cargando" />
      )}
    </View>
  );
}

export interface CategoryPagesListProps {
  pages: readonly Page[];
  status: PagerStatus;
  requestNextPage(): void;
  showAds: boolean;
  showNewsDetail(news: News): void;
  bannerCategory: string;
  testID?: string;
  style?: StyleProp<ViewStyle>;
}

export function CategoryPagesList({
  pages,
  status,
  requestNextPage,
  showAds,
  showNewsDetail,
  bannerCategory,
  testID,
  style,
}: CategoryPagesListProps) {
  const renderPage = useCallback(
    ({ item }: { item: Page }) => (
      <CategoryPageBlock
        item={item}
        showAds={showAds}
        showNewsDetail={showNewsDetail}
        bannerCategory={bannerCategory}
      />
    ),
    [showAds, showNewsDetail, bannerCategory],
  );
  return (
    <FlatList
      testID={testID}
      style={style}
      data={pages}
      keyExtractor={(page) => `page-${page.page}`}
      renderItem={renderPage}
      onEndReached={requestNextPage}
      onEndReachedThreshold={0.9}
      ListFooterComponent={<FeedFooter status={status} />}
      // A page block is taller than the screen: two blocks fill the first screens, and the first pages are
      // not kept mounted once the reader has scrolled far past them.
      initialNumToRender={2}
      maxToRenderPerBatch={2}
      windowSize={7}
    />
  );
}

// The small indicator's own height, so the footer keeps its room without it.
const styles = StyleSheet.create({ footer: { marginVertical: 24, height: 20, justifyContent: 'center' } });
