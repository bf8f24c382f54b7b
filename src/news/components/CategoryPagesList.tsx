// The pages of a category feed, one block each, with the next page asked for as the reader nears the end.
// The feed has no end: the indicator always stands under the last page.
import { useCallback } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { palette } from '@/ui/palette';

import type { Page, News } from '../models';
import { CategoryPageBlock } from './CategoryPageBlock';

export interface CategoryPagesListProps {
  pages: readonly Page[];
  requestNextPage(): void;
  showAds: boolean;
  showNewsDetail(news: News): void;
  bannerCategory: string;
  testID?: string;
  style?: StyleProp<ViewStyle>;
}

export function CategoryPagesList({
  pages,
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
      ListFooterComponent={
        <ActivityIndicator color={palette.mainGreen} style={styles.footer} accessibilityLabel="Cargando" />
      }
      // A page block is taller than the screen: two blocks fill the first screens, and the first pages are
      // not kept mounted once the reader has scrolled far past them.
      initialNumToRender={2}
      maxToRenderPerBatch={2}
      windowSize={7}
    />
  );
}

const styles = StyleSheet.create({ footer: { marginVertical: 24 } });
