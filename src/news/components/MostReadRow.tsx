// One numbered entry of the most-read card: "01", then the category and the title in one paragraph.
import { StyleSheet, Text } from 'react-native';

import { PressableArea } from '@/ui/controls/PressableArea';
import { fonts } from '@/ui/fonts';
import { fontSize } from '@/ui/fontSize';
import { palette } from '@/ui/palette';

import type { News } from '../models';
import { memoBlock } from './memo';
import { newsText } from './newsStyles';

/**
 * The row hands no record back: `MostReadListBlock` binds it in the closure it passes as
 * `showNewsDetail`, and turns its index from 0 into `number` by adding 1.
 */
export interface MostReadRowProps {
  news: News;
  /** The place in the list, from 1. */
  number: number;
  showNewsDetail?: () => void;
}

/**
 * Category and title are nested in one outer `Text`, so they wrap as a single run of text and a
 * long title continues under the category. No line limit is set, so the row grows with its title.
 */
function MostReadRowBlock({ news, number, showNewsDetail }: MostReadRowProps) {
  return (
    <PressableArea style={styles.row} onSelect={showNewsDetail}>
      <Text style={styles.number}>{`0${number}`}</Text>
      <Text style={styles.paragraph}>
        <Text style={newsText.category}>{`${news.category} | `}</Text>
        <Text style={[newsText.title, styles.title]}>{news.title}</Text>
      </Text>
    </PressableArea>
  );
}

export const MostReadRow = memoBlock(MostReadRowBlock);

/**
 * While the number fits in `minWidth`, each paragraph starts 56 + 8 = 64 units from the row's left
 * edge, which keeps the titles aligned.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  number: {
    fontFamily: fonts.barlow600,
    fontSize: fontSize(34),
    color: palette.grey06,
    minWidth: 56,
    marginRight: 8,
  },
  paragraph: { flex: 1 },
  title: { fontSize: fontSize(16) },
});
