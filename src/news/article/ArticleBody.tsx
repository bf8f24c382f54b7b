// The article block of the article page: cover, title, summary, age and category, the three body parts
// with their market modules and tweet frames, the ad slot after the first part, the Instagram posts and the
// topic chips. One render engine serves every HTML piece of the page.
import { Fragment, useCallback, useEffect, useMemo, useState } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { RenderHTMLSource } from 'react-native-render-html';

import { Picture as Image } from '@/ui/controls/Picture';
import { openInBrowser } from '@/platform/browser';
import { optionalText } from '@/services/json';
import { settings } from '@/services/settings';
import { fonts } from '@/ui/fonts';
import { fontSize } from '@/ui/fontSize';
import { palette } from '@/ui/palette';
import { heading } from '@/ui/heading';
import { useStackNavigation } from '@/navigation/navigation';

import { AdSlot } from '../ads/AdSlot';
import { TopicChips } from '../components/TopicChips';
import { createIframeTag } from '../embeds';
import type { NewsDetail } from '../models';
import { ArticleBodyPiece } from './ArticleBodyPiece';
import { ArticleHtmlProvider } from './ArticleHtml';
import { InstagramPostLink } from './InstagramPostLink';
import { bodyLinkAction } from './links';
import { MarketLinkModule, type MarketLinkModuleProps } from './MarketLinkModule';
import { FIRST_PIECE_SIZE, LONG_BODY, PIECE_SIZE, splitBetweenParagraphs } from './pieces';

export interface ArticleBodyProps {
  news: NewsDetail | null | undefined;
  showAds: boolean;
  /** False for a saved article's stored copy, which shows no ad place at all. */
  withAds?: boolean;
  bannerCategory: string | null | undefined;
  /** Opens another article in the page's stack; `byId` marks an id taken from a body link. */
  showNewsDetail: (id: number, byId: boolean) => void;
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

type Piece =
  | { readonly key: string; readonly kind: 'html' | 'tweet'; readonly html: string }
  | { readonly key: string; readonly kind: 'market' };

/** What a body part draws, in order: its text, the market module and the text after the marker, its tweets. */
function piecesOf(part: BodyPart, long: boolean, hasMarket: boolean): Piece[] {
  const text = (where: string, html: string): Piece[] => {
    // The very first piece of the article is the smaller one.
    const first = part.key === '1' && where === 'before' ? FIRST_PIECE_SIZE : PIECE_SIZE;
    const pieces = long ? splitBetweenParagraphs(html, PIECE_SIZE, first) : [html];
    return pieces.map((piece, i) => ({ key: `${part.key}-${where}-${i}`, kind: 'html', html: piece }));
  };
  return [
    ...(part.always || part.before !== '' ? text('before', part.before) : []),
    ...(part.after !== null
      ? [
          ...(hasMarket ? [{ key: `${part.key}-market`, kind: 'market' } as const] : []),
          ...text('after', part.after),
        ]
      : []),
    ...part.tweets.map((html, i) => ({ key: `${part.key}-tweet-${i}`, kind: 'tweet', html }) as const),
  ];
}

/**
 * The drawn pieces of one body part: its HTML, the market module after its first paragraph, its tweets. The
 * HTML pieces of a long body are each drawn in a box of their own (see ArticleBodyPiece).
 */
function BodyPartPieces({
  pieces,
  width,
  market,
  boxed,
}: {
  pieces: readonly Piece[];
  width: number;
  market: MarketLinkModuleProps | null;
  boxed: boolean;
}) {
  if (pieces.length === 0) return null;
  return (
    <View style={styles.margins}>
      {pieces.map((piece) => {
        if (piece.kind === 'market') return market ? <MarketLinkModule key={piece.key} {...market} /> : null;
        if (piece.kind === 'tweet') {
          return (
            <View key={piece.key} style={styles.tweet}>
              <Html html={piece.html} width={width} />
            </View>
          );
        }
        if (!boxed) return <Html key={piece.key} html={piece.html} width={width} />;
        return (
          <ArticleBodyPiece key={piece.key} length={piece.html.length}>
            <Html html={piece.html} width={width} />
          </ArticleBodyPiece>
        );
      })}
    </View>
  );
}

/** How many of each group's pieces fall within the first `count` pieces of all the groups, in order. */
function shownCounts(sizes: readonly number[], count: number): number[] {
  let before = 0;
  return sizes.map((size) => {
    const shown = Math.min(size, Math.max(0, count - before));
    before += size;
    return shown;
  });
}

/**
 * How many of `total` pieces are drawn: all at once for a usual article; for a long one, one more at each
 * frame after the first, so the first paragraphs are on screen before the rest is laid out.
 */
function useRevealed(total: number, progressive: boolean, news: unknown): number {
  const [revealed, setRevealed] = useState({ news, count: progressive ? 1 : total });
  const count = revealed.news === news ? revealed.count : progressive ? 1 : total;
  if (revealed.news !== news) setRevealed({ news, count });
  useEffect(() => {
    if (count >= total) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    // After the frame that shows what is there: the next piece in a task of its own.
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => setRevealed((r) => (r.news === news ? { news, count: r.count + 1 } : r)), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      if (timer !== undefined) clearTimeout(timer);
    };
  }, [count, total, news]);
  return Math.min(count, total);
}

export function ArticleBody({
  news,
  showAds,
  withAds = true,
  bannerCategory,
  showNewsDetail,
}: ArticleBodyProps) {
  const { width: windowWidth } = useWindowDimensions();
  const width = Math.max(0, windowWidth - 32);
  const stack = useStackNavigation();
  // A cover that could not be loaded (a saved article read offline whose picture was not kept) leaves a
  // plain box in its place, never the browser's broken picture.
  const [failedCover, setFailedCover] = useState<string | null>(null);

  const onLinkPress = useCallback(
    (address: string) => {
      const action = bodyLinkAction(address, settings.WEB_NEWS_BASE_URL);
      if (action.kind === 'topic') stack.openTopic(action.topic);
      else if (action.kind === 'article') showNewsDetail(action.id, true);
      else void openInBrowser(action.address);
    },
    [stack, showNewsDetail],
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
  const pieces = useMemo(() => {
    const long =
      parts.reduce((sum, part) => sum + part.before.length + (part.after?.length ?? 0), 0) > LONG_BODY;
    return { long, ofParts: parts.map((part) => piecesOf(part, long, market !== null)) };
  }, [parts, market]);
  const [first = [], ...rest] = pieces.ofParts;
  // Part 1, the ad slot, parts 2 and 3, then the Instagram posts with the topics.
  const total = first.length + 1 + rest.reduce((sum, p) => sum + p.length, 0) + 1;
  const revealed = useRevealed(total, pieces.long, news);

  if (!news) return null;
  const [firstCount = 0, adCount = 0, ...others] = shownCounts(
    [first.length, 1, ...rest.map((part) => part.length), 1],
    revealed,
  );
  const firstShown = first.slice(0, firstCount);
  const adShown = adCount > 0;
  const restShown = rest.map((part, index) => part.slice(0, others[index] ?? 0));
  const tailShown = (others[rest.length] ?? 0) > 0;
  return (
    <ArticleHtmlProvider onLinkPress={onLinkPress}>
      <View testID="article-body">
        {news.portada === null ? null : failedCover === news.portada ? (
          <View style={[styles.cover, styles.coverPlaceholder]} testID="article-cover-placeholder" />
        ) : (
          <Image
            source={{ uri: news.portada }}
            style={styles.cover}
            contentFit="cover"
            cachePolicy="memory-disk"
            accessibilityLabel={news.title ?? undefined}
            onError={() => setFailedCover(news.portada)}
          />
        )}
        <View style={styles.heading}>
          <Text style={styles.title} {...heading(1)}>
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
          <BodyPartPieces pieces={firstShown} width={width} market={market} boxed={pieces.long} />
          {adShown && withAds ? (
            <AdSlot showAd={showAds} size="banner" category={bannerCategory} section="middle_1" />
          ) : null}
          {restShown.map((partPieces, index) => (
            <Fragment key={`part-${index + 2}`}>
              <BodyPartPieces pieces={partPieces} width={width} market={market} boxed={pieces.long} />
            </Fragment>
          ))}
          {tailShown
            ? news.instagramPosts.map((post, index) => (
                <InstagramPostLink key={`ig-${index}`} url={post.url} title={post.title} />
              ))
            : null}
        </View>
        {tailShown ? (
          <View style={styles.topics}>
            <TopicChips title="Temas de la noticia" topics={news.tags} separateRows />
          </View>
        ) : null}
      </View>
    </ArticleHtmlProvider>
  );
}

const styles = StyleSheet.create({
  cover: { width: '100%', height: 260 },
  coverPlaceholder: { backgroundColor: palette.grey02 },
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
