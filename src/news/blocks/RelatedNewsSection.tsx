// The card "Noticias relacionadas" under an article.
import { StyleSheet, Text, View } from 'react-native';

import { Separator } from '@/ui/controls/Separator';
import { fonts } from '@/ui/fonts';
import { fontSize } from '@/ui/fontSize';
import { palette } from '@/ui/palette';
import { heading } from '@/ui/heading';

import { SmallNewsList } from '../components/SmallNewsList';
import type { News } from '../models';

/**
 * Frames a SmallNewsList as a titled card and passes the pressed news straight to the caller,
 * holding no state of its own.
 */
export interface RelatedNewsSectionProps {
  news: readonly News[];
  showNewsDetail: (news: News) => void;
}

/**
 * The title and separator are drawn even for an empty list, so a caller that wants no empty card
 * must leave the component out.
 */
export function RelatedNewsSection({ news, showNewsDetail }: RelatedNewsSectionProps) {
  return (
    <View style={styles.card} testID="related-news">
      <Text style={styles.title} {...heading(2)}>
        Noticias relacionadas
      </Text>
      <Separator style={styles.separator} />
      <SmallNewsList news={news} showCategory unique showNewsDetail={showNewsDetail} />
    </View>
  );
}

/**
 * The card has no side padding: the list gets its full width, and only the separator is inset.
 */
const styles = StyleSheet.create({
  card: { alignSelf: 'stretch', backgroundColor: palette.grey02, borderRadius: 16, paddingBottom: 8 },
  title: {
    fontFamily: fonts.barlow600,
    fontSize: fontSize(18),
    color: palette.black,
    textAlign: 'center',
    paddingVertical: 16,
  },
  separator: { marginHorizontal: 16 },
});
