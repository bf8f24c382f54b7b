// The large news card: the picture across the card, the title, then the age (and category) with the
// bookmark and share buttons. Important news have a black text area with white texts.
import { Image } from 'expo-image';
import { StyleSheet, Text, View } from 'react-native';

import { BookmarkToggle, type FocusEvents } from '@/bookmarks/components/BookmarkToggle';
import { settings } from '@/services/settings';
import { PressableArea } from '@/ui/controls/PressableArea';
import { ShareButton } from '@/ui/controls/ShareButton';
import { fontSize } from '@/ui/fontSize';
import { palette } from '@/ui/palette';

import type { News } from '../models';
import { memoBlock } from './memo';
import { newsText } from './newsStyles';
import { Spinner } from './Spinner';

export interface HeadlineCardProps {
  /** None while the screen waits for it: the card is a spinner. */
  principal: News | null | undefined;
  showCategory?: boolean;
  /** Inset from the sides and set apart from the block above; otherwise across the full width. */
  margin?: boolean;
  /** The screen's navigation, for the bookmark button to follow its focus. */
  navigation?: FocusEvents;
  /** Called without arguments: the caller binds the card's record. */
  showNewsDetail?: () => void;
}

function HeadlineCardBlock({
  principal,
  showCategory = false,
  margin = false,
  navigation,
  showNewsDetail,
}: HeadlineCardProps) {
  if (principal === null || principal === undefined) return <Spinner />;
  const important = principal.important;
  return (
    <PressableArea
      style={margin ? styles.inset : styles.fullWidth}
      onSelect={showNewsDetail}
      accessibilityLabel={principal.title}
      testID={`headline-${principal.id}`}
    >
      <Image
        source={principal.image === null ? null : { uri: principal.image }}
        // A stored copy is used whatever its age.
        cachePolicy="memory-disk"
        contentFit="cover"
        style={styles.picture}
      />
      <View
        style={[styles.texts, margin && styles.textsInset, important && styles.importantTexts]}
        testID="headline-texts"
      >
        <Text style={[newsText.title, styles.title, important && styles.white]}>{principal.title}</Text>
        <View style={styles.details}>
          <Text style={[newsText.age, styles.detailsText, important && styles.white]} numberOfLines={1}>
            {principal.dateFromNow}
            {showCategory ? (
              <>
                {' | '}
                <Text style={newsText.category}>{principal.category}</Text>
              </>
            ) : null}
          </Text>
          <View style={styles.buttons}>
            <BookmarkToggle news={principal} white={important} navigation={navigation} />
            <ShareButton
              white={important}
              contentToShare={settings.WEB_NEWS_BASE_URL + (principal.url ?? '')}
              category={principal.category}
            />
          </View>
        </View>
      </View>
    </PressableArea>
  );
}

export const HeadlineCard = memoBlock(HeadlineCardBlock);

const styles = StyleSheet.create({
  fullWidth: { alignSelf: 'stretch' },
  inset: { alignSelf: 'stretch', marginHorizontal: 16, marginTop: 24 },
  picture: { height: 220, width: '100%', backgroundColor: palette.grey03 },
  texts: { paddingHorizontal: 16, paddingVertical: 12 },
  // Under an inset picture the texts line up with its edges.
  textsInset: { paddingHorizontal: 0 },
  importantTexts: { backgroundColor: palette.black, paddingHorizontal: 12 },
  title: { fontSize: fontSize(22) },
  white: { color: palette.white },
  details: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  detailsText: { flex: 1 },
  buttons: { flexDirection: 'row', alignItems: 'center' },
});
