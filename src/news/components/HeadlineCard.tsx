// The large news card: the picture across the card, the title, then the age (and category) with the
// bookmark and share buttons. Important news have a black text area with white texts.
import { StyleSheet, Text, View } from 'react-native';

import { Picture as Image } from '@/ui/controls/Picture';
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
  // The opening press area and the two buttons are siblings, never one inside the other: the buttons lie
  // over the right end of the age line, which keeps their room free.
  return (
    <View style={margin ? styles.inset : styles.fullWidth} testID={`headline-${principal.id}`}>
      <PressableArea onSelect={showNewsDetail}>
        <Image
          source={principal.image === null ? null : { uri: principal.image }}
          // A stored copy is used whatever its age.
          cachePolicy="memory-disk"
          contentFit="cover"
          style={styles.picture}
          // The picture illustrates the title beside it.
          accessibilityLabel=""
        />
        <View
          style={[styles.texts, margin && styles.textsInset, important && styles.importantTexts]}
          testID="headline-texts"
        >
          <Text style={[newsText.title, styles.title, important && styles.white]}>{principal.title}</Text>
          <View style={styles.details} testID="headline-details">
            <Text style={[newsText.age, styles.detailsText, important && styles.white]} numberOfLines={1}>
              {principal.dateFromNow}
              {showCategory ? (
                <>
                  {' | '}
                  <Text style={newsText.category}>{principal.category}</Text>
                </>
              ) : null}
            </Text>
          </View>
        </View>
      </PressableArea>
      <View style={[styles.buttons, margin && styles.buttonsInset, important && styles.importantButtons]}>
        <BookmarkToggle news={principal} white={important} navigation={navigation} />
        <ShareButton
          white={important}
          contentToShare={settings.WEB_NEWS_BASE_URL + (principal.url ?? '')}
          category={principal.category}
        />
      </View>
    </View>
  );
}

export const HeadlineCard = memoBlock(HeadlineCardBlock);

/** The bookmark and share buttons side by side: each 20 units, the bookmark with 12 on either side and
 * the share 12 after it. */
const BUTTONS = { width: 12 + 20 + 12 + 12 + 20, height: 20 } as const;
const TEXT_PADDING = { side: 16, important: 12, vertical: 12 } as const;

const styles = StyleSheet.create({
  fullWidth: { alignSelf: 'stretch' },
  inset: { alignSelf: 'stretch', marginHorizontal: 16, marginTop: 24 },
  picture: { height: 220, width: '100%', backgroundColor: palette.grey03 },
  texts: { paddingHorizontal: TEXT_PADDING.side, paddingVertical: TEXT_PADDING.vertical },
  // Under an inset picture the texts line up with its edges.
  textsInset: { paddingHorizontal: 0 },
  importantTexts: { backgroundColor: palette.black, paddingHorizontal: TEXT_PADDING.important },
  title: { fontSize: fontSize(22) },
  white: { color: palette.white },
  details: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 8,
    minHeight: BUTTONS.height,
    paddingRight: BUTTONS.width,
  },
  detailsText: { flex: 1 },
  buttons: {
    position: 'absolute',
    right: TEXT_PADDING.side,
    bottom: TEXT_PADDING.vertical,
    height: BUTTONS.height,
    flexDirection: 'row',
    alignItems: 'center',
  },
  buttonsInset: { right: 0 },
  importantButtons: { right: TEXT_PADDING.important },
});
