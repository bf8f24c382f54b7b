// One opinion column: the columnist's round photo, the columnist's name and the column's title.
import { StyleSheet, Text } from 'react-native';

import { Picture as Image } from '@/ui/controls/Picture';
import { PressableArea } from '@/ui/controls/PressableArea';
import { fonts } from '@/ui/fonts';
import { palette } from '@/ui/palette';

import type { ArticleList } from './models';

export interface OpinionCardProps {
  article: ArticleList;
  showNewsDetail: () => void;
}

const PHOTO = 80;

export function OpinionCard({ article, showNewsDetail }: OpinionCardProps) {
  return (
    <PressableArea style={styles.card} onSelect={showNewsDetail} testID={`opinion-card-${article.id}`}>
      <Image
        source={article.profilePhotoUrl === null ? null : { uri: article.profilePhotoUrl }}
        // A stored copy is used whatever its age.
        cachePolicy="memory-disk"
        contentFit="cover"
        contentPosition="center"
        style={styles.photo}
        // The columnist's name is written under the photo.
        accessibilityLabel=""
      />
      <Text style={styles.name}>{article.columnistName}</Text>
      <Text style={styles.title}>{article.title}</Text>
    </PressableArea>
  );
}

// Sizes are given as they are, not through the adapted size table.
const styles = StyleSheet.create({
  card: { alignItems: 'center', paddingHorizontal: 8, paddingVertical: 12 },
  photo: { width: PHOTO, height: PHOTO, borderRadius: PHOTO / 2, marginBottom: 8 },
  name: {
    fontFamily: fonts.openSans400,
    fontSize: 12,
    color: palette.grey10,
    textAlign: 'center',
    marginBottom: 4,
  },
  title: {
    fontFamily: fonts.barlow600,
    fontSize: 14,
    lineHeight: 18,
    color: palette.black,
    textAlign: 'center',
  },
});
