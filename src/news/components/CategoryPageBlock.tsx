// One page of a category feed: two headline cards, four news rows, a third headline card and a grid of
// four; the first page also carries three ad slots. Positions the page lacks are left out.
import { StyleSheet, View } from 'react-native';

import type { Page, News } from '../models';
import { AdSlot } from '../ads/AdSlot';
import { HeadlineCard } from './HeadlineCard';
import { memoBlock, useLatestCallback } from './memo';
import { NewsGrid } from './NewsGrid';
import { SmallNewsList } from './SmallNewsList';

export interface CategoryPageBlockProps {
  item: Page;
  /** The ad slots of the first page show their banners. */
  showAds: boolean;
  showNewsDetail?: (news: News) => void;
  /** The ad category key of the feed; none shows no ad slot. */
  bannerCategory: string | null | undefined;
}

function CategoryPageBlockView({ item, showAds, showNewsDetail, bannerCategory }: CategoryPageBlockProps) {
  const open = useLatestCallback(showNewsDetail);
  const { news, page } = item;
  const first = page === 0;
  const headline = (position: number, margin: boolean) => {
    const record = news[position];
    if (record === undefined) return null;
    return (
      <HeadlineCard
        principal={record}
        showCategory={false}
        margin={margin}
        showNewsDetail={() => open(record)}
      />
    );
  };
  const rows = news.slice(2, 6);
  const grid = news.slice(7, 11);
  return (
    <View style={styles.page} testID={`category-page-${page}`}>
      {headline(0, false)}
      {headline(1, true)}
      {first ? <AdSlot showAd={showAds} size="banner" category={bannerCategory} section="middle_1" /> : null}
      {rows.map((record, index) => (
        <SmallNewsList
          key={`${index}-${record.id}`}
          news={[record]}
          unique
          showCategory={false}
          showNewsDetail={open}
        />
      ))}
      {headline(6, true)}
      {first ? (
        <AdSlot showAd={showAds} size="mediumRectangle" category={bannerCategory} section="middle_2" />
      ) : null}
      <NewsGrid news={grid} showNewsDetail={open} />
      {first ? <AdSlot showAd={showAds} size="banner" category={bannerCategory} section="footer" /> : null}
    </View>
  );
}

/** Pages after the first have no ad slot: their drawing depends on the page record only. */
function samePage(prev: Readonly<CategoryPageBlockProps>, next: Readonly<CategoryPageBlockProps>): boolean {
  if (prev.item !== next.item) return false;
  if (next.item.page !== 0) return true;
  return prev.showAds === next.showAds && prev.bannerCategory === next.bannerCategory;
}

export const CategoryPageBlock = memoBlock(CategoryPageBlockView, samePage);

const styles = StyleSheet.create({ page: { alignSelf: 'stretch' } });
