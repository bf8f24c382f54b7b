// The "Noticias" tab: the lead story, the market widgets, the latest news, topics, most read, the
// marketplace offers, the category blocks and the keep-reading block, with ad slots between them. The
// market widgets' lists load with the home news, the other lists after the home news arrived; pull to
// refresh loads them again. A first load that failed (or timed out) shows the error page with its retry.
// Its own load code, not the screen-load hook: its requests run in two waves, each block with its own flag.
import { useIsFocused } from '@react-navigation/native';
import { Fragment, memo, useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import { shallowEqual } from 'react-redux';

import { releasePageFrame } from '@/app/pageFrame';
import { useAppDispatch, useAppSelector, type RootState } from '@/app/store';
import { checkConnection } from '@/connectivity/checkConnection';
import { LazyOffersSection } from '@/market/components/LazyOffersSection';
import { MoneyWidget } from '@/market/components/MoneyWidget';
import { QuotationsCarousel } from '@/market/components/QuotationsCarousel';
import { fetchMoneyHome, fetchOffers, fetchQuotationsForHome } from '@/market/operations';
import { categories } from '@/services/categories';
import { ErrorScreen } from '@/ui/controls/ErrorScreen';
import { LoadingPage } from '@/ui/controls/LoadingPage';
import { RefreshableScrollView } from '@/ui/controls/RefreshableScrollView';
import { Separator } from '@/ui/controls/Separator';
import { palette } from '@/ui/palette';
import { useStackNavigation, type ScreenNavigation } from '@/navigation/navigation';

import { AdSlot } from '../ads/AdSlot';
import { HeadlineCard } from '../components/HeadlineCard';
import { KeepReadingHome } from '../components/KeepReadingHome';
import { MostReadList } from '../components/MostReadList';
import { NewsGrid } from '../components/NewsGrid';
import { SideRowsGuard } from '../components/SideRowsGuard';
import { TopicChips } from '../components/TopicChips';
import type { News } from '../models';
import { OpinionColumnsSection } from '../opinions/OpinionColumnsSection';
import {
  fetchNewsByCategoryHome,
  fetchNewsCurrentTopics,
  fetchNewsForHome,
  fetchNewsMoreRead,
} from '../operations';
import { openHomeArticle, sectionForCategory } from './homeNavigation';

/**
 * A flag is true while the request behind its block is under way, and the block gets it as
 * `isLoading`. The keys are also the names `settle` clears and the `flag` values of the category
 * blocks, so a renamed key has to change in those places too.
 */
interface SectionFlags {
  quotations: boolean;
  money: boolean;
  mostRead: boolean;
  agricultura: boolean;
  ganaderia: boolean;
  maquinaria: boolean;
}

/** The three category blocks of the page, in order. */
const CATEGORY_GRIDS = [
  { title: 'Agricultura', field: 'newsHomeAgricultura', flag: 'agricultura' },
  { title: 'Ganadería', field: 'newsHomeGanaderia', flag: 'ganaderia' },
  { title: 'Maquinaria y vehículos', field: 'newsHomeMaquinaria', flag: 'maquinaria' },
] as const;

/** The blocks drawn in the first frame, about what a phone's screen shows at first; the rest follow. */
const FIRST_SCREEN_BLOCKS = 4;

/**
 * Nothing counts as loading at mount: the flags rise only after the connection check, the market
 * pair first and the other four once the home news arrived.
 */
const IDLE: SectionFlags = {
  quotations: false,
  money: false,
  mostRead: false,
  agricultura: false,
  ganaderia: false,
  maquinaria: false,
};

/** The lists of the news slice that the page draws: an answer for any other list (an article read, its
 * related news) leaves the page as it is. */
const homeNews = ({ news }: RootState) => ({
  newsHomePrincipal: news.newsHomePrincipal,
  newsHome: news.newsHome,
  newsHomeSecondaries: news.newsHomeSecondaries,
  newsMoreRead: news.newsMoreRead,
  currentTopics: news.currentTopics,
  newsHomeAgricultura: news.newsHomeAgricultura,
  newsHomeGanaderia: news.newsHomeGanaderia,
  newsHomeMaquinaria: news.newsHomeMaquinaria,
});

// Blocks drawn again only when their own inputs change, not on every answer another block received.
const Money = memo(MoneyWidget);
const OpinionColumns = memo(OpinionColumnsSection);
const Offers = memo(LazyOffersSection);

/** `navigation`: the home screen's, whose focus the cards' bookmark buttons follow. */
function HomePageView({ navigation }: { navigation: ScreenNavigation<'Home'> }) {
  const stack = useStackNavigation();
  const dispatch = useAppDispatch();
  const news = useAppSelector(homeNews, shallowEqual);
  const more = useAppSelector((s) => s.menu.more);
  const offers = useAppSelector((s) => s.market.offers);
  const quotationsHome = useAppSelector((s) => s.quotations.quotationsHome);
  const moneyHome = useAppSelector((s) => s.quotations.moneyHome);
  const focused = useIsFocused();
  const [refreshing, setRefreshing] = useState(false);
  const [adsReady, setAdsReady] = useState(false);
  const [loading, setLoading] = useState<SectionFlags>(IDLE);
  // The latest home-news load failed: with nothing to show yet, the error page stands in for the spinner.
  const [failed, setFailed] = useState(false);
  // Pulls to refresh so far: the blocks that load once try again on a pull after they failed.
  const [pulls, setPulls] = useState(0);
  const alive = useRef(true);

  const settle = useCallback((flag: keyof SectionFlags) => {
    if (alive.current) setLoading((l) => ({ ...l, [flag]: false }));
  }, []);

  // The market widgets' lists go out with the home news; their loading flags follow once the page knows
  // it is online.
  const loadMarkets = useCallback(() => {
    const loads = { quotations: dispatch(fetchQuotationsForHome()), money: dispatch(fetchMoneyHome()) };
    loads.quotations.catch(() => undefined);
    loads.money.catch(() => undefined);
    return () => {
      setLoading((l) => ({ ...l, quotations: true, money: true }));
      for (const flag of ['quotations', 'money'] as const) {
        loads[flag].then(
          () => settle(flag),
          () => settle(flag),
        );
      }
    };
  }, [dispatch, settle]);

  const loadSections = useCallback(() => {
    setLoading((l) => ({ ...l, mostRead: true, agricultura: true, ganaderia: true, maquinaria: true }));
    const done = (flag: keyof SectionFlags) => () => settle(flag);
    dispatch(fetchNewsMoreRead()).then(done('mostRead'), done('mostRead'));
    dispatch(fetchNewsCurrentTopics()).catch(() => undefined);
    dispatch(fetchOffers()).catch(() => undefined);
    dispatch(fetchNewsByCategoryHome(categories.agricultura)).then(done('agricultura'), done('agricultura'));
    dispatch(fetchNewsByCategoryHome(categories.ganaderia)).then(done('ganaderia'), done('ganaderia'));
    dispatch(fetchNewsByCategoryHome(categories.maquinarias)).then(done('maquinaria'), done('maquinaria'));
  }, [dispatch, settle]);

  const load = useCallback(async () => {
    // The home news are asked for while the connection is checked, which saves a slow connection a round
    // trip before the first story; offline, the no-connection page takes the place of the home anyway.
    const homeNews = dispatch(fetchNewsForHome());
    homeNews.catch(() => undefined);
    const followMarkets = loadMarkets();
    const online = await dispatch(checkConnection());
    if (!online) return;
    followMarkets();
    try {
      await homeNews;
    } catch {
      if (alive.current) {
        setRefreshing(false);
        setFailed(true);
      }
      return;
    }
    if (!alive.current) return;
    setRefreshing(false);
    setFailed(false);
    setAdsReady(true);
    loadSections();
  }, [dispatch, loadSections, loadMarkets]);

  useEffect(() => {
    alive.current = true;
    load().catch(() => undefined);
    return () => {
      alive.current = false;
    };
  }, [load]);

  const onRefresh = useCallback(() => {
    setRefreshing(true);
    setPulls((n) => n + 1);
    load().catch(() => setRefreshing(false));
  }, [load]);

  const retry = useCallback(() => {
    setFailed(false);
    load().catch(() => undefined);
  }, [load]);

  const open = useCallback((item: News) => openHomeArticle(stack, item), [stack]);
  const openCategory = useCallback(
    (categoryId: number) => stack.openCategory(sectionForCategory(more, categoryId)),
    [stack, more],
  );

  const principal = news.newsHomePrincipal;
  // The page's frame (web) gives way once this page has drawn its lead story.
  const leadId = principal?.id;
  useEffect(() => {
    if (leadId !== undefined) releasePageFrame(`headline-${leadId}`);
  }, [leadId]);

  if (principal === null) {
    return failed ? <ErrorScreen onRetry={retry} /> : <LoadingPage testID="home-loading" />;
  }
  const showAds = focused && adsReady;
  // A list of headline cards: one block of the page per card (the page draws its blocks a few at a time).
  const headlines = (items: readonly News[], list: string) =>
    items.map((item) => (
      <HeadlineCard
        key={`${list}-${item.id}`}
        principal={item}
        showCategory
        margin
        navigation={navigation}
        showNewsDetail={() => open(item)}
      />
    ));

  return (
    // Sideways rows scroll themselves: a swipe along one does not move the section pager.
    <SideRowsGuard style={styles.page}>
      <RefreshableScrollView
        testID="home-page"
        style={styles.page}
        refreshing={refreshing}
        onRefresh={onRefresh}
        firstDrawn={FIRST_SCREEN_BLOCKS}
      >
        <HeadlineCard
          principal={principal}
          showCategory
          margin={false}
          navigation={navigation}
          showNewsDetail={() => open(principal)}
        />
        <QuotationsCarousel quotations={quotationsHome} isLoading={loading.quotations} />
        <Money money={moneyHome} isLoading={loading.money} />
        <OpinionColumns pulls={pulls} />
        <AdSlot showAd={showAds} size="banner" category="home" section="middle_1" />
        {news.currentTopics.length > 0 ? (
          <TopicChips
            title="Temas del momento:"
            topics={news.currentTopics}
            isLoading={false}
            separateRows={false}
          />
        ) : null}
        {headlines(news.newsHome, 'home')}
        <AdSlot showAd={showAds} size="mediumRectangle" category="home" section="middle_2" />
        <MostReadList news={news.newsMoreRead} isLoading={loading.mostRead} showNewsDetail={open} />
        <AdSlot showAd={showAds} size="banner" category="home" section="middle_3" />
        {headlines(news.newsHomeSecondaries, 'secondary')}
        <Offers offers={offers} />
        {CATEGORY_GRIDS.map(({ title, field, flag }) => (
          <Fragment key={field}>
            <NewsGrid
              news={news[field]}
              isLoading={loading[flag]}
              showTitle
              title={title}
              showNewsDetail={open}
            />
            <Separator />
          </Fragment>
        ))}
        <AdSlot showAd={showAds} size="banner" category="home" section="middle_4" />
        <KeepReadingHome
          showAds={showAds}
          showNewsDetail={open}
          navigateCategory={openCategory}
          pulls={pulls}
        />
        <AdSlot showAd={showAds} size="banner" category="home" section="footer" />
      </RefreshableScrollView>
    </SideRowsGuard>
  );
}

/** The section tabs draw their pages again when the menu changes: the home page stays as it was drawn. */
export const HomePage = memo(HomePageView);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
});
