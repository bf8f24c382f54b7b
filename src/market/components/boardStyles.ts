// The look the market screens' board cards share.
import { StyleSheet } from 'react-native';

import { fonts } from '@/ui/fonts';
import { fontSize } from '@/ui/fontSize';
import { palette } from '@/ui/palette';

/**
 * One style sheet for both kinds of board, so a change here shows on grain and money tables alike.
 * It sets no column widths for grain boards, because those depend on the board's name and come
 * from `COLUMN_WIDTHS`. The title's green is checked by the board tests.
 */
export const boardStyles = StyleSheet.create({
  card: {
    width: '90%',
    alignSelf: 'center',
    backgroundColor: palette.grey03,
    borderRadius: 8,
    padding: 16,
  },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  cell: { paddingRight: 4 },
  board: { fontFamily: fonts.barlow600, fontSize: fontSize(16), color: palette.greenMate },
  heading: { fontFamily: fonts.openSans600, fontSize: fontSize(12), color: palette.grey10 },
  name: { fontFamily: fonts.openSans600, fontSize: fontSize(12), color: palette.grey09 },
  value: { fontFamily: fonts.openSans400, fontSize: fontSize(14), color: palette.grey10 },
  withMark: { flexDirection: 'row', alignItems: 'center' },
  updated: { fontFamily: fonts.openSans400, fontSize: fontSize(12), color: palette.grey07, marginTop: 8 },
});
