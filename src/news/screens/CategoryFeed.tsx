// The feed of one home-menu section: one block per loaded page, the next page asked for as the reader
// nears the end. No pull to refresh and no reload; the feed lives as long as its tab page.
import { useIsFocused } from '@react-navigation/native';
import { useCallback, useMemo } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useStackNavigation } from '@/navigation/navigation';
import type { Menu } from '@/services/menu';
import { palette } from '@/ui/palette';

import { CategoryPagesList } from '../components/CategoryPagesList';
import type { News } from '../models';
import { categoryAdKey } from './CategoryNewsScreen';
import { useNewsPager } from '../useNewsPager';

export function CategoryFeed({ section }: { section: Menu }) {
  const stack = useStackNavigation();
  const pager = useNewsPager('category', section.categoryId);
  const focused = useIsFocused();
  const bannerCategory = useMemo(() => categoryAdKey(section), [section]);

  const open = useCallback(
    (news: News) => stack.openArticle({ newsId: news.id, bannerCategory }, 'navigate'),
    [stack, bannerCategory],
  );
  if (pager.pages.length === 0) {
    return (
      <View style={styles.center} testID={`feed-loading-${section.categoryId}`}>
        <ActivityIndicator color={palette.mainGreen} size="large" />
      </View>
    );
  }
  return (
    <CategoryPagesList
      testID={`feed-${section.categoryId}`}
      pages={pager.pages}
      requestNextPage={pager.requestNextPage}
      showAds={focused}
      openNewsDetailView={open}
      bannerCategory={bannerCategory}
    />
  );
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
