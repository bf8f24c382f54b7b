// What the grain boards' cards and the money boards' cards share: the card, its lines, the board's name,
// and the update line.
import { StyleSheet } from 'react-native';

import { fonts } from '@/ui/fonts';
import { fontSize } from '@/ui/fontSize';
import { palette } from '@/ui/palette';

export const boardCardStyles = StyleSheet.create({
  card: {
    width: '90%',
    alignSelf: 'center',
    marginTop: 28,
    paddingHorizontal: 12,
    paddingVertical: 14,
    borderRadius: 10,
    backgroundColor: palette.grey03,
  },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  boardName: { fontFamily: fonts.barlow700, fontSize: fontSize(16), color: palette.greenMate },
  updated: { fontFamily: fonts.openSans400, fontSize: fontSize(12), color: palette.grey07, marginTop: 8 },
});
