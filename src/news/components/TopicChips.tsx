// A title and one chip per topic; a chip opens the feed of its topic.
import { StyleSheet, Text, View } from 'react-native';

import { KitChip } from '@/ui/controls/kit';
import { fonts } from '@/ui/fonts';
import { fontSize } from '@/ui/fontSize';
import { palette } from '@/ui/palette';
import { useStackNavigation } from '@/navigation/navigation';

import type { Topic } from '../models';
import { memoBlock } from './memo';
import { Spinner } from './Spinner';

export interface TopicChipsProps {
  title: string;
  topics: readonly Topic[];
  isLoading?: boolean;
  /** The title on its own line above the chips (the article's tags) instead of in their row. */
  separateRows?: boolean;
}

function TopicChipsBlock({ title, topics, isLoading = false, separateRows = false }: TopicChipsProps) {
  // A chip opens the topic's feed in the stack of the screen that shows it.
  const stack = useStackNavigation();
  if (isLoading) return <Spinner />;
  const chips = topics.map((topic, index) => (
    <KitChip
      key={`${index}-${topic.id ?? ''}`}
      style={styles.chip}
      textStyle={styles.chipText}
      accessibilityLabel={topic.title ?? ''}
      onPress={() => stack.openTopic(topic)}
    >
      {topic.title ?? ''}
    </KitChip>
  ));
  if (separateRows) {
    return (
      <View style={styles.block}>
        <Text style={[styles.title, styles.titleOnTop]}>{title}</Text>
        <View style={styles.row}>{chips}</View>
      </View>
    );
  }
  return (
    <View style={[styles.block, styles.row]}>
      <Text style={styles.title}>{title}</Text>
      {chips}
    </View>
  );
}

export const TopicChips = memoBlock(TopicChipsBlock);

const styles = StyleSheet.create({
  block: { alignSelf: 'stretch', paddingHorizontal: 16, marginVertical: 12 },
  row: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', alignItems: 'center' },
  title: {
    fontFamily: fonts.openSans600,
    fontSize: fontSize(14),
    color: palette.grey10,
    marginRight: 8,
    marginVertical: 4,
  },
  titleOnTop: { fontSize: fontSize(18), textAlign: 'center', marginRight: 0, marginBottom: 8 },
  chip: { backgroundColor: palette.grey04, margin: 4 },
  chipText: { fontFamily: fonts.openSans400, fontSize: fontSize(14), color: palette.grey10 },
});
