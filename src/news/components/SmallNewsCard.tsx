// A news row: the picture on the left (when asked), the title and its age (and category) on the right.
import { StyleSheet, Text, View } from 'react-native';

import { Picture as Image } from '@/ui/controls/Picture';
import { PressableArea } from '@/ui/controls/PressableArea';
import { Separator } from '@/ui/controls/Separator';
import { fontSize } from '@/ui/fontSize';
import { palette } from '@/ui/palette';

import type { News } from '../models';
import { memoBlock } from './memo';
import { newsText } from './newsStyles';

/** What the row draws of a news item: a `News` record, or an item of another list shown as it comes. */
export type SmallNewsCardItem = Pick<News, 'title' | 'image' | 'dateFromNow'> & {
  readonly category: string | null;
};

export interface SmallNewsCardProps {
  news: SmallNewsCardItem;
  showImage?: boolean;
  showCategory?: boolean;
  separatorLine?: boolean;
  showNewsDetail?: () => void;
}

function SmallNewsCardBlock({
  news,
  showImage = false,
  showCategory = false,
  separatorLine = false,
  showNewsDetail,
}: SmallNewsCardProps) {
  return (
    <>
      <PressableArea style={styles.row} onSelect={showNewsDetail}>
        {showImage ? (
          <View style={styles.pictureBox}>
            <Image
              // The row is named by its texts: its picture adds nothing to read.
              accessibilityLabel=""
              source={news.image === null ? null : { uri: news.image }}
              contentFit="cover"
              style={styles.picture}
            />
          </View>
        ) : null}
        <View style={styles.texts}>
          <Text style={[newsText.title, styles.title]} numberOfLines={2}>
            {news.title}
          </Text>
          <View style={styles.details} testID="news-row-details">
            <Text style={newsText.age}>{news.dateFromNow}</Text>
            {showCategory ? (
              <>
                <View style={styles.bar} />
                <Text style={[newsText.category, styles.category]} numberOfLines={1}>
                  {news.category}
                </Text>
              </>
            ) : null}
          </View>
        </View>
      </PressableArea>
      {separatorLine ? <Separator /> : null}
    </>
  );
}

export const SmallNewsCard = memoBlock(SmallNewsCardBlock);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  pictureBox: { flex: 0.3, marginRight: 12 },
  picture: { height: 68, width: '100%', borderRadius: 4, backgroundColor: palette.grey03 },
  texts: { flex: 1 },
  title: { fontSize: fontSize(16) },
  details: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  bar: { width: 1, height: 12, backgroundColor: palette.grey06, marginHorizontal: 8 },
  category: { flexShrink: 1 },
});
