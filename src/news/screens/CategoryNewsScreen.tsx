// The feed of one news category, shown in three stacks (CategoryNews, CategoryNewsFav, CategoryNewsMore).
// It loads its pages one by one as the reader nears the end (page 0 with the connection check, the error
// page under the title bar when that fails); articles open in the article route of the same stack, going
// back to an article page the stack already holds. A pull asks for page 0 again, and so does a return to
// the page while it has nothing to read (its first page failed or came without news).
import { useCallback, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppSelector } from '@/app/store';
import type { ScreenProps } from '@/navigation/navigation';
import type { CategoryRouteName, SectionParam } from '@/navigation/routes';
import { ErrorScreen } from '@/ui/controls/ErrorScreen';
import { FocusedStatusBar } from '@/ui/controls/FocusedStatusBar';
import { LoadingPage } from '@/ui/controls/LoadingPage';
import { RefreshFailedNotice } from '@/ui/controls/RefreshFailedNotice';
import { TitleBar } from '@/ui/controls/TitleBar';
import { palette } from '@/ui/palette';

import type { Page } from '../models';
import { CategoryPagesList } from '../components/CategoryPagesList';
import { useFeedRefresh } from '../useFeedRefresh';
import { useNewsFeed } from '../useNewsPager';
import { sectionForCategory } from './homeNavigation';

export type CategoryNewsScreenProps = ScreenProps<CategoryRouteName>;

const labelOf = (section: SectionParam): string | undefined =>
  'label' in section && section.label !== '' ? section.label : undefined;

/** The section's label; without one, the category of the first news of the first page, once it came. */
export function categoryTitle(section: SectionParam, pages: readonly Page[]): string {
  return labelOf(section) ?? pages[0]?.news[0]?.category ?? '';
}

export function CategoryNewsScreen({ route, navigation }: CategoryNewsScreenProps) {
  // A feed opened by its address holds only the category id: its More-menu entry, once the menu is here.
  const more = useAppSelector((s) => s.menu.more);
  const given = route.params.section;
  const section = useMemo(
    () => ('label' in given ? given : sectionForCategory(more, given.categoryId)),
    [given, more],
  );
  const feed = useNewsFeed('category', section.categoryId);
  const { firstPage, pager } = feed;
  const refresh = useFeedRefresh(feed);
  const title = useMemo(() => categoryTitle(section, pager.pages), [section, pager.pages]);
  const goBack = useCallback(() => navigation.goBack(), [navigation]);
  const failed = pager.pages.length === 0 && firstPage.status === 'failed';
  // Offline, the root container shows the no-connection page and the indicator stays here.
  if (pager.pages.length === 0 && !failed) return <LoadingPage testID="category-news-loading" />;
  return (
    <View style={styles.page} testID="category-news">
      <FocusedStatusBar barStyle="light-content" backgroundColor={palette.grey10} />
      <TitleBar title={title} onBack={goBack} />
      {firstPage.status === 'failed' && !failed ? (
        <RefreshFailedNotice receivedAt={firstPage.receivedAt} />
      ) : null}
      {failed ? (
        <ErrorScreen onRetry={firstPage.reload} />
      ) : (
        <CategoryPagesList
          testID="category-news-list"
          section={section}
          pager={pager}
          // Back to the nearest article page of the stack (with the new article), or a new one on top.
          opening="back"
          refresh={refresh}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
