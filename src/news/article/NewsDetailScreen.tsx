// The article page: the article with its related and most-read lists from one request, then the
// keep-reading sections from a second, in one scrolling column with ad slots between the sections.
import { useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';

import { setConnectionState } from '@/app/configuration';
import { useAppDispatch, useAppSelector } from '@/app/store';
import { SavedCopyLine } from '@/bookmarks/components/SavedCopyLine';
import { refreshSavedCopy, savedCopy } from '@/bookmarks/copies/operations';
import { checkInternetConnection } from '@/connectivity/checkInternetConnection';
import { useStackNavigation, type ScreenProps } from '@/navigation/navigation';
import type { ArticleParams, ArticleRouteName } from '@/navigation/routes';
import { FrameLookRound } from '@/platform/frame';
import { ErrorScreen } from '@/ui/controls/ErrorScreen';
import { FocusedStatusBar } from '@/ui/controls/FocusedStatusBar';
import { LoadingPage } from '@/ui/controls/LoadingPage';
import { palette } from '@/ui/palette';

import { AdSlot } from '../ads/AdSlot';
import { fetchKeepReading, fetchNewsDetailComplete } from '../api';
import { MostReadList } from '../components/MostReadList';
import type { KeepReadingSection as KeepReadingRecord, News, NewsDetail } from '../models';
import { ArticleBody } from './ArticleBody';
import { RelatedNewsSection } from '../blocks/RelatedNewsSection';
import { KeepReadingSection } from '../blocks/KeepReadingSection';
import { openArticle, openCategory } from './articleNavigation';
import { NewsDetailHeader } from './NewsDetailHeader';

export type NewsDetailScreenProps = ScreenProps<ArticleRouteName>;

interface ArticleState {
  readonly article: NewsDetail | null;
  readonly related: readonly News[];
  readonly mostRead: readonly News[];
  readonly loading: boolean;
  readonly failed: boolean;
  /** The stored copy of a saved article, shown without a connection. */
  readonly offline?: boolean;
}

/**
 * Kept apart from the article's state so that the article can be read while this second request
 * runs, and so that its failure leaves the article on screen.
 */
interface KeepReadingState {
  readonly sections: readonly KeepReadingRecord[];
  readonly loading: boolean;
  readonly failed: boolean;
}

/**
 * Starts as loading, so the first render shows the loading page before the effect has run. The
 * keep-reading state starts idle instead, because its request begins only after the article has
 * arrived.
 */
const LOADING: ArticleState = { article: null, related: [], mostRead: [], loading: true, failed: false };
const KEEP_READING_IDLE: KeepReadingState = { sections: [], loading: false, failed: false };

/**
 * Either sign is enough: the flag set to exactly true, or the banner category 'opinion'. The
 * result goes into the article request and is a dependency of the load effect.
 */
export const isOpinionPage = (params: ArticleParams): boolean =>
  params.isOpinionArticle === true || params.bannerCategory === 'opinion';

export function NewsDetailScreen({ navigation, route }: NewsDetailScreenProps) {
  const dispatch = useAppDispatch();
  const focused = useIsFocused();
  const { newsId, bannerCategory } = route.params;
  const isOpinion = isOpinionPage(route.params);
  const [page, setPage] = useState<ArticleState>(LOADING);
  const [keepReading, setKeepReading] = useState<KeepReadingState>(KEEP_READING_IDLE);
  const [shownId, setShownId] = useState(newsId);
  // Counts the retries of the error page: each runs the load below again.
  const [attempt, setAttempt] = useState(0);

  // A new article for this page: back to the loading state before the load below runs for it.
  if (shownId !== newsId) {
    setShownId(newsId);
    setPage(LOADING);
    setKeepReading(KEEP_READING_IDLE);
  }

  // Its own load code, not the screen-load hook: the article, then its keep-reading lists, in two stages.
  useEffect(() => {
    let current = true;
    const load = async () => {
      // The article is asked for while the connection is checked, which saves the reader a round trip;
      // its answer is used only when the check finds the app online.
      const request = fetchNewsDetailComplete(newsId, isOpinion);
      request.catch(() => undefined);
      const copy = dispatch(savedCopy(newsId));
      const reachable = await checkInternetConnection();
      // Without a connection a saved article shows its stored copy, and the page stays where it is.
      const stored = reachable ? null : await copy;
      if (!current) return;
      if (stored !== null) {
        setPage({ article: stored, related: [], mostRead: [], loading: false, failed: false, offline: true });
        return;
      }
      await dispatch(setConnectionState(reachable));
      if (!current) return;
      if (!reachable) {
        setPage((state) => ({ ...state, loading: false }));
        return;
      }
      let article: NewsDetail;
      try {
        const result = await request;
        if (!current) return;
        article = result.newsDetail;
        setPage({
          article,
          related: result.relatedNews,
          mostRead: result.moreReadNews,
          loading: false,
          failed: false,
        });
        dispatch(refreshSavedCopy(article)).catch(() => undefined);
      } catch {
        if (current) setPage((state) => ({ ...state, loading: false, failed: true }));
        return;
      }
      // An article without a category id asks with what it has (see fetchKeepReading).
      setKeepReading((state) => ({ ...state, loading: true }));
      try {
        const { keepReadingNews } = await fetchKeepReading(newsId, article.categoryId);
        if (current) setKeepReading({ sections: keepReadingNews, loading: false, failed: false });
      } catch {
        // The request has written its error to the log.
        if (current) setKeepReading((state) => ({ ...state, loading: false, failed: true }));
      }
    };
    void load();
    return () => {
      current = false;
    };
  }, [dispatch, newsId, isOpinion, attempt]);

  // Keep-reading lists that failed load again when the reader comes back to the article (back from
  // another page, another tab and back), and so do the body's embedded posts that had nothing to show;
  // the article itself stays as it is.
  const [keepReadingAgain, setKeepReadingAgain] = useState<{ article: NewsDetail } | null>(null);
  const [returns, setReturns] = useState(0);
  const shownNow = useRef({ page, keepReading });
  useEffect(() => {
    shownNow.current = { page, keepReading };
  });
  useEffect(() => {
    let first = true;
    return navigation.addListener('focus', () => {
      // The page's first focus is its opening, no return.
      if (first) first = false;
      else setReturns((n) => n + 1);
      const { page: shownPage, keepReading: lists } = shownNow.current;
      const article = shownPage.article;
      if (!lists.failed || article === null || shownPage.offline === true) return;
      setKeepReading({ sections: [], loading: true, failed: false });
      setKeepReadingAgain({ article });
    });
  }, [navigation]);
  useEffect(() => {
    if (keepReadingAgain === null) return;
    const { article } = keepReadingAgain;
    let current = true;
    fetchKeepReading(article.id, article.categoryId).then(
      ({ keepReadingNews }) => {
        if (current && shownNow.current.page.article === article) {
          setKeepReading({ sections: keepReadingNews, loading: false, failed: false });
        }
      },
      () => {
        if (current && shownNow.current.page.article === article) {
          setKeepReading({ sections: [], loading: false, failed: true });
        }
      },
    );
    return () => {
      current = false;
    };
  }, [keepReadingAgain]);

  const stack = useStackNavigation();
  const showNewsDetail = useCallback(
    (news: News) => openArticle(stack, { news }, bannerCategory),
    [stack, bannerCategory],
  );
  const navigateNews = useCallback(
    (id: number) => openArticle(stack, { id }, bannerCategory),
    [stack, bannerCategory],
  );
  const more = useAppSelector((state) => state.menu.more);
  const navigateCategory = useCallback(
    (section: KeepReadingRecord) => void openCategory(stack, more, section),
    [stack, more],
  );
  const goBack = useCallback(() => navigation.goBack(), [navigation]);
  const retry = useCallback(() => {
    setPage(LOADING);
    setKeepReading(KEEP_READING_IDLE);
    setAttempt((n) => n + 1);
  }, []);

  if (page.loading) {
    return (
      <LoadingPage testID="news-detail-loading" label="Cargando noticia" backgroundColor={palette.white} />
    );
  }

  if (page.failed) {
    // The article could not be had (a failed request, an unknown article): the way back and a retry.
    return (
      <View style={styles.page} testID="news-detail-page">
        <FocusedStatusBar barStyle="light-content" backgroundColor={palette.grey10} />
        <NewsDetailHeader onGoBack={goBack} news={null} title={null} navigation={navigation} />
        <View style={styles.scroll}>
          <ErrorScreen onRetry={retry} />
        </View>
      </View>
    );
  }

  const article = page.article;
  const loaded = article !== null;
  // A stored copy comes without ads and without the lists that only the network gives.
  const adsShown = focused && page.offline !== true;
  const keepReadingShown = keepReading.loading || (!keepReading.failed && keepReading.sections.length > 0);
  return (
    <View style={styles.page} testID="news-detail-page">
      <FocusedStatusBar barStyle="light-content" backgroundColor={palette.grey10} />
      {article !== null ? (
        <NewsDetailHeader onGoBack={goBack} news={article} title={article.category} navigation={navigation} />
      ) : null}
      {page.offline === true ? <SavedCopyLine /> : null}
      <ScrollView style={styles.scroll} testID="news-detail-scroll">
        {article !== null ? (
          <FrameLookRound.Provider value={returns}>
            <ArticleBody
              news={article}
              showAds={adsShown}
              withAds={page.offline !== true}
              bannerCategory={bannerCategory}
              showNewsDetail={navigateNews}
            />
          </FrameLookRound.Provider>
        ) : (
          <ActivityIndicator
            color={palette.mainGreen}
            style={styles.small}
            testID="news-detail-waiting"
            accessibilityLabel="Cargando"
          />
        )}
        {loaded && page.related.length > 0 ? (
          <RelatedNewsSection news={page.related} showNewsDetail={showNewsDetail} />
        ) : null}
        {adsShown ? (
          <AdSlot showAd size="mediumRectangle" category={bannerCategory} section="noticia_middle_2" />
        ) : null}
        {loaded && page.mostRead.length > 0 ? (
          <View style={styles.below}>
            <MostReadList news={page.mostRead} showNewsDetail={showNewsDetail} />
          </View>
        ) : null}
        {adsShown ? (
          <AdSlot showAd size="banner" category={bannerCategory} section="noticia_middle_2" />
        ) : null}
        {loaded && page.offline !== true ? (
          <View style={styles.below} testID="keep-reading-area">
            {keepReading.loading ? (
              <ActivityIndicator
                color={palette.mainGreen}
                style={styles.small}
                testID="keep-reading-loading"
                accessibilityLabel="Cargando"
              />
            ) : !keepReading.failed && keepReading.sections.length > 0 ? (
              <KeepReadingSection
                news={keepReading.sections}
                showNewsDetail={showNewsDetail}
                navigateCategory={navigateCategory}
              />
            ) : null}
          </View>
        ) : null}
        {adsShown && loaded && keepReadingShown ? (
          <AdSlot showAd size="banner" category={bannerCategory} section="noticia_footer" />
        ) : null}
      </ScrollView>
    </View>
  );
}

/**
 * The page's grey matches the status bar and the header, and the scroll view lays white over it
 * for the content.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.grey10 },
  scroll: { flex: 1, backgroundColor: palette.white },
  small: { marginVertical: 24, alignSelf: 'center' },
  below: { marginTop: 32 },
});
