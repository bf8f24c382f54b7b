// The article block of the article page: cover, title, summary, age and category, the three body parts
// with their market modules and tweet frames, the ad slot after the first part, the Instagram posts and the
// topic chips. One render engine serves every HTML piece of the page.
import { Image } from 'expo-image';
import { Fragment, useCallback, useMemo } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { RenderHTMLSource } from 'react-native-render-html';

import { openInBrowser } from '@/platform/browser';
import { optionalText } from '@/services/json';
import { settings } from '@/services/settings';
import { fonts } from '@/ui/fonts';
import { fontSize } from '@/ui/fontSize';
import { palette } from '@/ui/palette';

import { AdSlot } from '../ads/AdSlot';
import { pushTopic, TopicChips, useTopicRoute, type TopicNavigation } from '../components/TopicChips';
import { createIframeTag } from '../embeds';
import type { NewsDetail } from '../models';
import { ArticleHtmlProvider } from './ArticleHtml';
import { InstagramPostLink } from './InstagramPostLink';
import { bodyLinkAction } from './links';
import { MarketLinkModule, type MarketLinkModuleProps } from './MarketLinkModule';

export interface ArticleBodyProps {
  news: NewsDetail | null | undefined;
  showAds: boolean;
  bannerCategory: string | null | undefined;
  navigation: TopicNavigation;
  /** Opens another article in the page's stack; `byId` marks an id taken from a body link. */
  navigateNews: (id: number, byId: boolean) => void;
}

interface BodyPart {
  readonly key: string;
  readonly before: string;
  readonly after: string | null;
  readonly tweets: readonly string[];
  /** The first body part is drawn even when its text is empty. */
  readonly always: boolean;
}

function marketOf(news: NewsDetail): MarketLinkModuleProps | null {
  const record = news.productMarket;
  const link = optionalText(record?.link);
  if (record === null || link === null) return null;
  return { message: optionalText(record.message) ?? '', linkText: optionalText(record.linkText) ?? '', link };
}

function Html({ html, width }: { html: string; width: number }) {
  const source = useMemo(() => ({ html }), [html]);
  return <RenderHTMLSource source={source} contentWidth={width} />;
}

function Part({
  part,
  width,
  market,
}: {
  part: BodyPart;
  width: number;
  market: MarketLinkModuleProps | null;
}) {
  return (
    <View style={styles.margins}>
      {part.always || part.before !== '' ? <Html html={part.before} width={width} /> : null}
      {part.after !== null ? (
        <>
          {market !== null ? <MarketLinkModule {...market} /> : null}
          <Html html={part.after} width={width} />
        </>
      ) : null}
      {part.tweets.map((tweet, index) => (
        <View key={`${part.key}-tweet-${index}`} style={styles.tweet}>
          <Html html={tweet} width={width} />
        </View>
      ))}
    </View>
  );
}

export function ArticleBody({ news, showAds, bannerCategory, navigation, navigateNews }: ArticleBodyProps) {
  const { width: windowWidth } = useWindowDimensions();
  const width = Math.max(0, windowWidth - 32);
  const topicRoute = useTopicRoute();

  const onLinkPress = useCallback(
    (address: string) => {
      const action = bodyLinkAction(address, settings.WEB_NEWS_BASE_URL);
      if (action.kind === 'topic') pushTopic(navigation, topicRoute, action.topic);
      else if (action.kind === 'article') navigateNews(action.id, true);
      else void openInBrowser(action.address);
    },
    [navigation, navigateNews, topicRoute],
  );

  const parts = useMemo<BodyPart[]>(
    () =>
      news
        ? [
            {
              key: '1',
              before: news.body1,
              after: news.body1b,
              tweets: createIframeTag(news.fullBody1),
              always: true,
            },
            {
              key: '2',
              before: news.body2,
              after: news.body2b,
              tweets: createIframeTag(news.fullBody2),
              always: false,
            },
            {
              key: '3',
              before: news.body3,
              after: news.body3b,
              tweets: createIframeTag(news.fullBody3),
              always: false,
            },
          ]
        : [],
    [news],
  );
  const market = useMemo(() => (news ? marketOf(news) : null), [news]);

  if (!news) return null;
  const [first, ...rest] = parts;
  return (
    <ArticleHtmlProvider onLinkPress={onLinkPress}>
      <View testID="article-body">
        {news.portada !== null ? (
          <Image
            source={{ uri: news.portada }}
            style={styles.cover}
            contentFit="cover"
            cachePolicy="memory-disk"
            accessibilityLabel={news.title ?? undefined}
          />
        ) : null}
        <View style={styles.heading}>
          <Text style={styles.title} accessibilityRole="header">
            {news.title ?? ''}
          </Text>
          {news.summary !== null ? <Text style={styles.summary}>{news.summary}</Text> : null}
          <View style={styles.ageRow}>
            <Text style={styles.age}>{news.dateFromNow}</Text>
            <View style={styles.bar} />
            <Text style={styles.category}>{news.category ?? ''}</Text>
          </View>
          <View style={styles.rule} />
        </View>
        <View style={styles.text}>
          {first ? <Part part={first} width={width} market={market} /> : null}
          <AdSlot showAd={showAds} size="banner" category={bannerCategory} section="middle_1" />
          {rest.map((part) => (
            <Fragment key={part.key}>
              <Part part={part} width={width} market={market} />
            </Fragment>
          ))}
          {news.instagramPosts.map((post, index) => (
            <InstagramPostLink key={`ig-${index}`} url={post.url} title={post.title} />
          ))}
        </View>
        <View style={styles.topics}>
          <TopicChips title="Temas de la noticia" topics={news.tags} navigation={navigation} separateRows />
        </View>
      </View>
    </ArticleHtmlProvider>
  );
}

const styles = StyleSheet.create({
  cover: { width: '100%', height: 260 },
  heading: { marginHorizontal: 16, marginTop: 16 },
  title: { fontFamily: fonts.barlow600, fontSize: fontSize(24), color: palette.black },
  summary: {
    fontFamily: fonts.openSans400,
    fontSize: fontSize(16),
    color: palette.grey10,
    marginTop: 12,
  },
  ageRow: { flexDirection: 'row', alignItems: 'center', marginTop: 12 },
  age: { fontFamily: fonts.openSans400, fontSize: fontSize(14), color: palette.grey10 },
  bar: { width: 1, height: 14, backgroundColor: palette.grey10, marginHorizontal: 8 },
  category: { fontFamily: fonts.openSans600, fontSize: fontSize(14), color: palette.greenMate },
  rule: { width: 24, height: 1, backgroundColor: palette.greenMate, marginTop: 12 },
  text: { marginTop: 24 },
  margins: { marginHorizontal: 16 },
  tweet: { marginVertical: 16, alignItems: 'center' },
  topics: { marginBottom: 24 },
});
