// The pages of a category feed, one block each, with the next page asked for as the reader nears the end:
// the one list of a home section tab and of the category page. Its ad slots show while its screen has the
// focus; its articles open in the article route of that screen's stack. A feed whose first page came
// without news shows one line in its place; with `refresh` the reader can pull the list to ask again.
import { useIsFocused } from '@react-navigation/native';
import { useCallback, useMemo } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useStackNavigation, type OpenMode } from '@/navigation/navigation';
import type { SectionParam } from '@/navigation/routes';
import type { ListRefresh } from '@/ui/controls/refreshableList';
import { palette } from '@/ui/palette';

import type { Page, News } from '../models';
import { categoryAdKey } from '../ads/adKeys';
import type { NewsPager, PagerStatus } from '../useNewsPager';
import { CategoryPageBlock } from './CategoryPageBlock';
import { FeedPagesList } from './FeedPagesList';

/**
 * Under the last page while more may come, turning while the next page is on its way. Between pages and
 * after a failed one it keeps its room without turning: a list whose length changes asks for the next page
 * at once, and a failed page waits for the reader to scroll again. An empty page ends the feed and takes it
 * away.
 */
function FeedFooter({ status }: { status: PagerStatus }) {
  if (status === 'ended') return null;
  return (
    <View style={styles.footer} testID="feed-footer">
      {status === 'loading' ? (
        <ActivityIndicator color={palette.mainGreen} accessibilityLabel="Cargando" />
      ) : null}
    </View>
  );
}

export interface CategoryPagesListProps {
  section: SectionParam;
  pager: NewsPager;
  /** How an article opens from the feed in its screen's stack. */
  opening: OpenMode;
  /** Pull to refresh; a feed without it is never loaded again. */
  refresh?: ListRefresh;
  testID: string;
}

export function CategoryPagesList({ section, pager, opening, refresh, testID }: CategoryPagesListProps) {
  const stack = useStackNavigation();
  const showAds = useIsFocused();
  const bannerCategory = useMemo(() => categoryAdKey(section), [section]);
  const showNewsDetail = useCallback(
    (news: News) => stack.openArticle({ newsId: news.id, bannerCategory }, opening),
    [stack, bannerCategory, opening],
  );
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
    <FeedPagesList
      kind="category"
      pager={pager}
      refresh={refresh}
      testID={testID}
      style={styles.list}
      renderItem={renderPage}
      ListFooterComponent={<FeedFooter status={pager.status} />}
      // A page block is taller than the screen: two blocks fill the first screens, and the first pages are
      // not kept mounted once the reader has scrolled far past them.
      initialNumToRender={2}
      maxToRenderPerBatch={2}
      windowSize={7}
    />
  );
}

// On white, not on the navigator's grey: the ages and categories of the cards are drawn for a white page.
// The footer keeps the small indicator's own height without it.
const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: palette.white },
  footer: { marginVertical: 24, height: 20, justifyContent: 'center' },
});
