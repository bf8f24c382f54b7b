// One cell of the two-column grid: picture, age, title.
import { StyleSheet, Text } from 'react-native';

import { Picture as Image } from '@/ui/controls/Picture';
import { PressableArea } from '@/ui/controls/PressableArea';
import { fontSize } from '@/ui/fontSize';
import { palette } from '@/ui/palette';

import type { News } from '../models';
import { memoBlock } from './memo';
import { newsText } from './newsStyles';

export interface GridNewsCardProps {
  news: News;
  /** The right-hand cell: its gap is on the left. */
  even: boolean;
  showTime?: boolean;
  showNewsDetail?: () => void;
}

function GridNewsCardBlock({ news, even, showTime = false, showNewsDetail }: GridNewsCardProps) {
  return (
    <PressableArea style={even ? styles.right : styles.left} onSelect={showNewsDetail}>
      <Image
        // The card is named by its texts: its picture adds nothing to read.
        accessibilityLabel=""
        source={news.image === null ? null : { uri: news.image }}
        contentFit="cover"
        style={styles.picture}
      />
      {showTime ? <Text style={[newsText.age, styles.age]}>{news.dateFromNow}</Text> : null}
      <Text style={[newsText.title, styles.title]} numberOfLines={3}>
        {news.title}
      </Text>
    </PressableArea>
  );
}

export const GridNewsCard = memoBlock(GridNewsCardBlock);

export const GRID_GAP = 6;

const styles = StyleSheet.create({
  left: { paddingRight: GRID_GAP, marginBottom: 16 },
  right: { paddingLeft: GRID_GAP, marginBottom: 16 },
  picture: { height: 128, width: '100%', borderRadius: 4, backgroundColor: palette.grey03 },
  age: { marginTop: 6 },
  title: { fontSize: fontSize(15), marginTop: 2 },
});
