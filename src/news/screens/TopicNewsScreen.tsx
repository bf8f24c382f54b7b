// The feed of one topic (in the home stack, and in the saved-news and More stacks for articles read
// there). It loads its pages one by one as the reader nears the end (page 0 with the connection check,
// the error page under the title bar when that fails); each article opens as a new page on top. A pull
// asks for page 0 again, and so does a return to the page while it has nothing to read (its first page
// failed or came without news).
import { useCallback } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useStackNavigation, type ScreenProps } from '@/navigation/navigation';
import type { TopicRouteName } from '@/navigation/routes';
import { ErrorScreen } from '@/ui/controls/ErrorScreen';
import { FocusedStatusBar } from '@/ui/controls/FocusedStatusBar';
import { RefreshFailedNotice } from '@/ui/controls/RefreshFailedNotice';
import { TitleBar } from '@/ui/controls/TitleBar';
import { palette } from '@/ui/palette';

import { TOPIC_ARTICLE_AD_KEY } from '../ads/adKeys';
import type { Page, News } from '../models';
import { FeedPagesList } from '../components/FeedPagesList';
import { SmallNewsList } from '../components/SmallNewsList';
import { useFeedRefresh } from '../useFeedRefresh';
import { useNewsFeed } from '../useNewsPager';

export type TopicNewsScreenProps = ScreenProps<TopicRouteName>;

export function TopicNewsScreen({ navigation, route }: TopicNewsScreenProps) {
  const { topic } = route.params;
  const feed = useNewsFeed('topic', topic.url ?? '');
  const { firstPage, pager } = feed;
  const refresh = useFeedRefresh(feed);
  const stack = useStackNavigation();
  const open = useCallback(
    (news: News) => stack.openArticle({ newsId: news.id, bannerCategory: TOPIC_ARTICLE_AD_KEY }),
    [stack],
  );
  const renderPage = useCallback(
    ({ item }: { item: Page }) => (
      <View style={styles.pageBlock}>
        <SmallNewsList news={item.news} showCategory separatorLine unique={false} showNewsDetail={open} />
      </View>
    ),
    [open],
  );
  const goBack = useCallback(() => navigation.goBack(), [navigation]);

  let body;
  if (pager.pages.length > 0) {
    body = (
      <>
        {firstPage.status === 'failed' ? <RefreshFailedNotice receivedAt={firstPage.receivedAt} /> : null}
        <FeedPagesList
          kind="topic"
          pager={pager}
          refresh={refresh}
          testID="topic-news-list"
          style={styles.list}
          renderItem={renderPage}
          windowSize={7}
        />
      </>
    );
  } else if (firstPage.status === 'failed') {
    body = <ErrorScreen onRetry={firstPage.reload} />;
  } else {
    // Offline too: the root container shows the no-connection page.
    body = (
      <ActivityIndicator
        color={palette.mainGreen}
        style={styles.indicator}
        testID="topic-news-loading"
        accessibilityLabel="Cargando"
      />
    );
  }
  return (
    <View style={styles.page} testID="topic-news">
      <FocusedStatusBar barStyle="light-content" backgroundColor={palette.grey10} />
      <TitleBar title={topic.title ?? ''} onBack={goBack} />
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  list: { flex: 1, backgroundColor: palette.grey01 },
  // Each page block takes back the top margin of its list.
  pageBlock: { marginTop: -24 },
  indicator: { margin: 24 },
});
