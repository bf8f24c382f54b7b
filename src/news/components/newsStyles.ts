// The text styles that the news blocks share: titles, ages and category names.
import { StyleSheet } from 'react-native';

import { fonts } from '@/ui/fonts';
import { fontSize } from '@/ui/fontSize';
import { palette } from '@/ui/palette';

export const newsText = StyleSheet.create({
  title: { fontFamily: fonts.barlow600, color: palette.black },
  age: { fontFamily: fonts.openSans400, fontSize: fontSize(12), color: palette.grey07 },
  category: { fontFamily: fonts.openSans600, fontSize: fontSize(12), color: palette.greenMate },
  /** The heading of a list or grid. */
  heading: {
    fontFamily: fonts.barlow600,
    fontSize: fontSize(24),
    color: palette.greenMate,
    marginBottom: 12,
  },
});
