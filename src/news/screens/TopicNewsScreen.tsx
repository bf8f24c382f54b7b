// The feed of one topic (in the home stack, and in the saved-news and More stacks for articles read there). After the connection check it loads its pages one by one as
// the reader nears the end; each article opens as a new page on top.
import { useCallback } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, View } from 'react-native';

import { useStackNavigation, type ScreenProps } from '@/navigation/navigation';
import type { TopicRouteName } from '@/navigation/routes';
import { FocusedStatusBar } from '@/ui/controls/FocusedStatusBar';
import { TitleBar } from '@/ui/controls/TitleBar';
import { palette } from '@/ui/palette';

import { TOPIC_ARTICLE_AD_KEY } from '../ads/adKeys';
import type { Page, News, Topic } from '../models';
import { SmallNewsList } from '../components/SmallNewsList';
import { useNewsPager } from '../useNewsPager';
import { useConnectionCheck } from '@/connectivity/useConnectionCheck';

export type TopicNewsScreenProps = ScreenProps<TopicRouteName>;

function SmallIndicator() {
  return <ActivityIndicator color={palette.mainGreen} style={styles.indicator} testID="topic-news-loading" />;
}

function TopicNewsPages({ topic }: { topic: Topic }) {
  const pager = useNewsPager('topic', topic.url ?? '');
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

  if (pager.pages.length === 0) return <SmallIndicator />;
  return (
    <FlatList
      testID="topic-news-list"
      style={styles.list}
      data={pager.pages}
      keyExtractor={(page) => `page-${page.page}`}
      renderItem={renderPage}
      onEndReached={pager.requestNextPage}
      onEndReachedThreshold={0.9}
      windowSize={7}
    />
  );
}

export function TopicNewsScreen(props: TopicNewsScreenProps) {
  const online = useConnectionCheck();
  const { navigation } = props;
  const goBack = useCallback(() => navigation.goBack(), [navigation]);
  return (
    <View style={styles.page} testID="topic-news">
      <FocusedStatusBar barStyle="light-content" backgroundColor={palette.grey10} />
      <TitleBar title={props.route.params.topic.title ?? ''} onBack={goBack} />
      {/* Offline, the root container shows the no-connection page; the feed asks for nothing. */}
      {online === true ? <TopicNewsPages topic={props.route.params.topic} /> : <SmallIndicator />}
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
