// The feed of one home-menu section: one block per loaded page, the next page asked for as the reader
// nears the end. No pull to refresh and no reload; the feed lives as long as its tab page.
import { useIsFocused } from '@react-navigation/native';
import { useCallback, useMemo } from 'react';
import { StyleSheet } from 'react-native';

import { useStackNavigation } from '@/navigation/navigation';
import type { Menu } from '@/services/menu';
import { LoadingPage } from '@/ui/controls/LoadingPage';
import { palette } from '@/ui/palette';

import { CategoryPagesList } from '../components/CategoryPagesList';
import type { News } from '../models';
import { categoryAdKey } from '../ads/adKeys';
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
    return <LoadingPage testID={`feed-loading-${section.categoryId}`} />;
  }
  return (
    <CategoryPagesList
      testID={`feed-${section.categoryId}`}
      pages={pager.pages}
      requestNextPage={pager.requestNextPage}
      showAds={focused}
      showNewsDetail={open}
      bannerCategory={bannerCategory}
      style={styles.list}
    />
  );
}

// On white like the category page's own feed, not on the navigator's grey: the ages and categories of the
// cards are drawn for a white page.
const styles = StyleSheet.create({ list: { flex: 1, backgroundColor: palette.white } });
