// One row of the saved-news list: in the edit mode a check box, then the picture, the title, and a line
// with the date and the category. The row keeps its own tick; the list keeps the selection.
import { useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { KitCheckbox } from '@/ui/controls/kit';
import { PressableArea } from '@/ui/controls/PressableArea';
import { Separator } from '@/ui/controls/Separator';
import { fonts } from '@/ui/fonts';
import { fontSize } from '@/ui/fontSize';
import { palette } from '@/ui/palette';

import type { Bookmark } from '../models';

export interface SavedNewsItemProps {
  bookmark: Bookmark;
  showCheckbox: boolean;
  /** Opens the article. */
  showNewsDetail: (bookmark: Bookmark) => void;
  /** Reports that the row was ticked or unticked. */
  selectionChange: (bookmark: Bookmark) => void;
}

export function SavedNewsItem({
  bookmark,
  showCheckbox,
  showNewsDetail,
  selectionChange,
}: SavedNewsItemProps) {
  const [ticked, setTicked] = useState(false);

  const flip = () => {
    setTicked((t) => !t);
    selectionChange(bookmark);
  };

  return (
    <View>
      <View style={styles.row}>
        {showCheckbox ? (
          <View style={styles.checkbox}>
            <KitCheckbox
              status={ticked ? 'checked' : 'unchecked'}
              color={palette.greenMate}
              uncheckedColor={palette.grey07}
              onPress={flip}
              accessibilityLabel={`Seleccionar: ${bookmark.title}`}
            />
            <CheckMark ticked={ticked} />
          </View>
        ) : null}
        <PressableArea
          style={styles.content}
          onSelect={showCheckbox ? flip : () => showNewsDetail(bookmark)}
          testID="saved-news-row"
        >
          {bookmark.image ? (
            <Image source={{ uri: bookmark.image }} style={styles.picture} resizeMode="cover" />
          ) : (
            <View style={[styles.picture, styles.noPicture]} />
          )}
          <View style={styles.texts}>
            <Text style={styles.title} numberOfLines={2}>
              {bookmark.title}
            </Text>
            <View style={styles.line}>
              <Text style={styles.date} numberOfLines={1}>
                {bookmark.date}
              </Text>
              <View style={styles.bar} />
              <Text style={styles.category} numberOfLines={1}>
                {bookmark.category}
              </Text>
            </View>
          </View>
        </PressableArea>
      </View>
      <Separator />
    </View>
  );
}

/**
 * The box of the check box, drawn over the control's own. The control draws its box with a glyph of the
 * MaterialCommunityIcons font, which the app does not ship (the control kit then falls back to a plain
 * square of text), so the ticked and unticked boxes are drawn here; the control below keeps the press,
 * the ripple and the check-box role.
 */
function CheckMark({ ticked }: { ticked: boolean }) {
  return (
    <View pointerEvents="none" style={styles.markFrame}>
      <View style={[styles.mark, ticked ? styles.markTicked : null]}>
        {ticked ? <View style={styles.tick} /> : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingLeft: 8 },
  checkbox: { width: 36, height: 36, marginRight: 4 },
  // Opaque, so that the control's stand-in square of text does not show through.
  markFrame: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.white,
  },
  mark: {
    width: 18,
    height: 18,
    borderRadius: 2,
    borderWidth: 2,
    borderColor: palette.grey07,
    backgroundColor: palette.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  markTicked: { borderColor: palette.greenMate, backgroundColor: palette.greenMate },
  tick: {
    width: 6,
    height: 11,
    borderRightWidth: 2,
    borderBottomWidth: 2,
    borderColor: palette.white,
    transform: [{ rotate: '45deg' }],
    marginTop: -2,
  },
  content: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingVertical: 12, paddingHorizontal: 8 },
  picture: { height: 60, width: 90, borderRadius: 4, backgroundColor: palette.grey03 },
  noPicture: { borderWidth: 1, borderColor: palette.grey04 },
  texts: { flex: 1, marginLeft: 12 },
  title: { fontFamily: fonts.barlow600, fontSize: fontSize(16), color: palette.black },
  line: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  date: { flexShrink: 0, fontFamily: fonts.openSans400, fontSize: fontSize(12), color: palette.grey07 },
  bar: { width: 1, height: 12, backgroundColor: palette.grey06, marginHorizontal: 8 },
  category: {
    flexShrink: 1,
    fontFamily: fonts.openSans400,
    fontSize: fontSize(12),
    color: palette.greenMate,
  },
});
