// The lead story of a keep-reading block: the picture across the card, then the category and the age
// when asked for, then the title.
import { StyleSheet, Text } from 'react-native';

import { Picture as Image } from '@/ui/controls/Picture';
import { PressableArea } from '@/ui/controls/PressableArea';
import { fonts } from '@/ui/fonts';
import { fontSize } from '@/ui/fontSize';
import { palette } from '@/ui/palette';

import type { News } from '../models';

export interface KeepReadingLeadCardProps {
  news: News;
  showCategory: boolean;
  showTime: boolean;
  /** Called without arguments: the caller binds the card's record. */
  showNewsDetail: () => void;
}

export function KeepReadingLeadCard({
  news,
  showCategory,
  showTime,
  showNewsDetail,
}: KeepReadingLeadCardProps) {
  return (
    <PressableArea style={styles.card} onSelect={showNewsDetail} testID={`keep-reading-lead-${news.id}`}>
      <Image
        // The card is named by its texts: its picture adds nothing to read.
        accessibilityLabel=""
        source={news.image === null ? null : { uri: news.image }}
        // A stored copy is used whatever its age.
        cachePolicy="memory-disk"
        contentFit="cover"
        style={styles.picture}
      />
      {showCategory ? <Text style={styles.category}>{news.category}</Text> : null}
      {showTime ? <Text style={styles.age}>{news.dateFromNow}</Text> : null}
      <Text style={styles.title}>{news.title}</Text>
    </PressableArea>
  );
}

const styles = StyleSheet.create({
  card: { margin: 16 },
  picture: { width: '100%', height: 200, backgroundColor: palette.grey03 },
  category: {
    fontFamily: fonts.openSans600,
    fontSize: fontSize(14),
    color: palette.greenMate,
    marginTop: 8,
  },
  age: { fontFamily: fonts.openSans400, fontSize: fontSize(14), color: palette.grey07, marginTop: 8 },
  title: { fontFamily: fonts.barlow600, fontSize: fontSize(18), color: palette.black, marginTop: 4 },
});
