// One keep-reading block: the section's title, its lead story, a pair of cards side by side, a list of up
// to seven rows, and "Ver más" to the section's feed. News after the tenth are not shown.
import { StyleSheet, Text, View } from 'react-native';

import { LinkButton } from '@/ui/controls/LinkButton';
import { Separator } from '@/ui/controls/Separator';
import { fonts } from '@/ui/fonts';
import { fontSize } from '@/ui/fontSize';
import { palette } from '@/ui/palette';
import { heading } from '@/ui/heading';

import type { KeepReadingSection as KeepReadingSectionRecord, News } from '../models';
import { NewsGrid } from '../components/NewsGrid';
import { SmallNewsList } from '../components/SmallNewsList';
import { KeepReadingLeadCard } from './KeepReadingLeadCard';

export interface KeepReadingCategoryProps {
  category: KeepReadingSectionRecord;
  showNewsDetail: (news: News) => void;
  selectCategory: () => void;
}

const arrow = require('../../../assets/images/indicators/arrow/arrow.png');

/** The lead (position 0), the pair (1 and 2) and the list (3 to 9) of a section's news. */
export function splitKeepReading(news: readonly News[]): {
  lead: News | undefined;
  pair: readonly News[];
  list: readonly News[];
} {
  return { lead: news[0], pair: news.slice(1, 3), list: news.slice(3, 10) };
}

export function KeepReadingCategory({ category, showNewsDetail, selectCategory }: KeepReadingCategoryProps) {
  const { lead, pair, list } = splitKeepReading(category.news);
  return (
    <View style={styles.block} testID="keep-reading-category">
      <Text style={styles.title} {...heading(2)}>
        {category.title}
      </Text>
      {/* A section without news has no lead card (the card needs a news). */}
      {lead === undefined ? null : (
        <KeepReadingLeadCard
          news={lead}
          showCategory={false}
          showTime
          showNewsDetail={() => showNewsDetail(lead)}
        />
      )}
      <NewsGrid news={pair} showNewsDetail={showNewsDetail} />
      <View style={styles.list}>
        <SmallNewsList news={list} showCategory={false} unique={false} showNewsDetail={showNewsDetail} />
      </View>
      <View style={styles.more}>
        <LinkButton
          onPress={selectCategory}
          textStyle={styles.moreText}
          imgSource={arrow}
          imgStyle={styles.moreArrow}
        >
          Ver más
        </LinkButton>
      </View>
      <Separator style={styles.separator} />
    </View>
  );
}

const styles = StyleSheet.create({
  block: { alignSelf: 'stretch', marginTop: 24 },
  title: {
    fontFamily: fonts.openSans400,
    fontSize: fontSize(16),
    color: palette.greenMate,
    marginHorizontal: 16,
  },
  // The list's own top margin is taken back.
  list: { marginTop: -24 },
  more: { alignItems: 'flex-end', paddingHorizontal: 16, paddingVertical: 16 },
  moreText: { color: palette.greenMate },
  moreArrow: { width: 12, height: 12, marginLeft: 5, transform: [{ rotate: '-90deg' }] },
  separator: { marginHorizontal: 16 },
});
