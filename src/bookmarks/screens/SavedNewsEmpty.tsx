// What the saved-news page shows while nothing is saved: how to save an article.
import { Image, StyleSheet, Text, View } from 'react-native';

import { fonts } from '@/ui/fonts';
import { fontSize } from '@/ui/fontSize';
import { palette } from '@/ui/palette';

/**
 * The hint is one sentence cut in two where the icon goes, which is why `hintAfter` starts with
 * the full stop. Both parts must still read as one sentence around the picture when either is
 * reworded.
 */
export const emptyTexts = Object.freeze({
  title: 'Acá vas a poder encontrar los articulos y videos que guardaste ',
  hintBefore: 'Si encontras una noticia que te interesa pero queres seguir navegando apreta el icono',
  hintAfter: '. Vas a poder volver y leerlo.',
});

/**
 * The small icon is nested inside the `Text`, so it flows and wraps with the words instead of
 * taking a row of its own. It is the grey picture that `BookmarkToggle` shows by default for an
 * unsaved article.
 */
export function SavedNewsEmpty() {
  return (
    <View style={styles.column} testID="saved-news-empty">
      <Image
        source={require('../../../assets/images/bookmark-big/bookmark.png')}
        style={styles.picture}
        accessibilityIgnoresInvertColors
      />
      <Text style={styles.title}>{emptyTexts.title}</Text>
      <Text style={styles.hint}>
        {emptyTexts.hintBefore}
        <Image
          source={require('../../../assets/images/bookmark-grey/bookmark.png')}
          style={styles.icon}
          accessibilityLabel="icono de guardar"
        />
        {emptyTexts.hintAfter}
      </Text>
    </View>
  );
}

/**
 * `flex: 1` makes the column take the height its parent offers, which the vertical centring relies
 * on.
 */
const styles = StyleSheet.create({
  column: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 32,
    paddingVertical: 48,
  },
  picture: { width: 90, height: 90, marginBottom: 24 },
  title: {
    fontFamily: fonts.barlow600,
    fontSize: fontSize(18),
    color: palette.black,
    textAlign: 'center',
    marginBottom: 12,
  },
  hint: {
    fontFamily: fonts.openSans400,
    fontSize: fontSize(14),
    color: palette.grey07,
    textAlign: 'center',
    lineHeight: fontSize(22),
  },
  icon: { width: 16, height: 16 },
});
