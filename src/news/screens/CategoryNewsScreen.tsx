// The feed of one news category, shown in three stacks (CategoryNews, CategoryNewsFav, CategoryNewsMore).
// After the connection check it loads its pages one by one as the reader nears the end; articles open
// in the article route of the same stack, going back to an article page the stack already holds.
import { useIsFocused } from '@react-navigation/native';
import { useCallback, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppSelector } from '@/app/store';
import { useStackNavigation, type ScreenProps } from '@/navigation/navigation';
import type { CategoryRouteName, SectionParam } from '@/navigation/routes';
import { FocusedStatusBar } from '@/ui/controls/FocusedStatusBar';
import { LoadingPage } from '@/ui/controls/LoadingPage';
import { TitleBar } from '@/ui/controls/TitleBar';
import { palette } from '@/ui/palette';

import type { Page, News } from '../models';
import { CategoryPagesList } from '../components/CategoryPagesList';
import { categoryAdKey } from '../ads/adKeys';
import { useNewsPager } from '../useNewsPager';
import { useConnectionCheck } from '@/connectivity/useConnectionCheck';
import { sectionForCategory } from './homeNavigation';

export type CategoryNewsScreenProps = ScreenProps<CategoryRouteName>;

const labelOf = (section: SectionParam): string | undefined =>
  'label' in section && section.label !== '' ? section.label : undefined;

/** The section's label; without one, the category of the first news of the first page, once it came. */
export function categoryTitle(section: SectionParam, pages: readonly Page[]): string {
  return labelOf(section) ?? pages[0]?.news[0]?.category ?? '';
}

function LargeIndicator() {
  return <LoadingPage testID="category-news-loading" />;
}

function CategoryNewsPages({ route, navigation }: CategoryNewsScreenProps) {
  // A feed opened by its address holds only the category id: its More-menu entry, once the menu is here.
  const more = useAppSelector((s) => s.menu.more);
  const given = route.params.section;
  const section = useMemo(
    () => ('label' in given ? given : sectionForCategory(more, given.categoryId)),
    [given, more],
  );
  const pager = useNewsPager('category', section.categoryId);
  const focused = useIsFocused();
  const bannerCategory = useMemo(() => categoryAdKey(section), [section]);
  const title = useMemo(() => categoryTitle(section, pager.pages), [section, pager.pages]);
  const stack = useStackNavigation();

  const open = useCallback(
    // Back to the nearest article page of the stack (with the new article), or a new one on top.
    (news: News) => stack.openArticle({ newsId: news.id, bannerCategory }, 'back'),
    [stack, bannerCategory],
  );
  const goBack = useCallback(() => navigation.goBack(), [navigation]);
  if (pager.pages.length === 0) return <LargeIndicator />;
  return (
    <View style={styles.page} testID="category-news">
      <FocusedStatusBar barStyle="light-content" backgroundColor={palette.grey10} />
      <TitleBar title={title} onBack={goBack} />
      <CategoryPagesList
        testID="category-news-list"
        style={styles.list}
        pages={pager.pages}
        requestNextPage={pager.requestNextPage}
        showAds={focused}
        showNewsDetail={open}
        bannerCategory={bannerCategory}
      />
    </View>
  );
}

export function CategoryNewsScreen(props: CategoryNewsScreenProps) {
  const online = useConnectionCheck();
  // Offline, the root container shows the no-connection page; the feed asks for nothing.
  if (online !== true) return <LargeIndicator />;
  return <CategoryNewsPages {...props} />;
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  list: { flex: 1, backgroundColor: palette.white },
});
