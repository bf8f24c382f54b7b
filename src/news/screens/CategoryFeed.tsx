// The feed of one home-menu section: one block per loaded page, the next page asked for as the reader
// nears the end. No pull to refresh and no reload; the feed lives as long as its tab page.
import { useIsFocused } from '@react-navigation/native';
import { useCallback, useMemo } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, View } from 'react-native';

import type { Menu } from '@/services/menu';
import { palette } from '@/ui/palette';

import type { Page } from '../api';
import { CategoryPageBlock } from '../components/CategoryPageBlock';
import type { News } from '../models';
import { removeAccents } from '../text';
import { useNewsPager } from '../useNewsPager';
import type { HomeNavigation } from './homeNavigation';

/** The ad category key of a section: its label in lower case, without accents. */
export function sectionAdKey(label: string): string {
  return removeAccents(label.toLowerCase());
}

export function CategoryFeed({ section, navigation }: { section: Menu; navigation: HomeNavigation }) {
  const pager = useNewsPager('category', section.categoryId);
  const focused = useIsFocused();
  const bannerCategory = useMemo(() => sectionAdKey(section.label), [section.label]);

  const open = useCallback(
    (news: News) => navigation.navigate('NewsDetail', { newsId: news.id, bannerCategory }),
    [navigation, bannerCategory],
  );
  const renderPage = useCallback(
    ({ item }: { item: Page }) => (
      <CategoryPageBlock
        item={item}
        showAds={focused}
        openNewsDetailView={open}
        bannerCategory={bannerCategory}
      />
    ),
    [focused, open, bannerCategory],
  );

  if (pager.pages.length === 0) {
    return (
      <View style={styles.center} testID={`feed-loading-${section.categoryId}`}>
        <ActivityIndicator color={palette.mainGreen} size="large" />
      </View>
    );
  }
  return (
    <FlatList
      testID={`feed-${section.categoryId}`}
      data={pager.pages}
      keyExtractor={(page) => `page-${page.page}`}
      renderItem={renderPage}
      onEndReached={pager.requestNextPage}
      onEndReachedThreshold={0.9}
      ListFooterComponent={<ActivityIndicator color={palette.mainGreen} style={styles.footer} />}
      windowSize={7}
    />
  );
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  footer: { marginVertical: 24 },
});
