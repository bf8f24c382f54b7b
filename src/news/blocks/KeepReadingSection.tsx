// The area "Seguí leyendo" at the foot of an article: one block per keep-reading section, in list order.
import { StyleSheet, Text, View } from 'react-native';

import { Separator } from '@/ui/controls/Separator';
import { fonts } from '@/ui/fonts';
import { fontSize } from '@/ui/fontSize';
import { palette } from '@/ui/palette';
import { heading } from '@/ui/heading';

import type { KeepReadingSection as KeepReadingSectionRecord, News } from '../models';
import { KeepReadingCategory } from './KeepReadingCategory';

export interface KeepReadingSectionProps {
  news: readonly KeepReadingSectionRecord[];
  /**
   * Reaches the blocks unchanged, so a press on any card, of whichever section, ends in this one
   * callback with the pressed record.
   */
  showNewsDetail: (news: News) => void;
  /** "Ver más" of a block: called with that block's section. */
  navigateCategory: (section: KeepReadingSectionRecord) => void;
}

/**
 * The index in the key keeps two sections with the same title apart. A block's "Ver más" reports
 * no section of its own, so the closure made here ties each block to its record; the caller needs
 * that record's title and address to choose a destination. With an empty list the area's title and
 * separator are still drawn, with no block under them.
 */
export function KeepReadingSection({ news, showNewsDetail, navigateCategory }: KeepReadingSectionProps) {
  return (
    <View style={styles.area} testID="keep-reading">
      <Text style={styles.title} {...heading(2)}>
        Seguí leyendo
      </Text>
      <Separator style={styles.separator} />
      {news.map((section, index) => (
        <KeepReadingCategory
          key={`${index}-${section.title}`}
          category={section}
          showNewsDetail={showNewsDetail}
          selectCategory={() => navigateCategory(section)}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  area: { alignSelf: 'stretch', backgroundColor: palette.grey02, paddingTop: 16 },
  title: {
    fontFamily: fonts.barlow600,
    fontSize: fontSize(24),
    color: palette.black,
    textAlign: 'center',
    marginBottom: 12,
  },
  separator: { marginHorizontal: 16 },
});
