// The look the home market widgets share: the card head with its "Ver más" link, and the three columns of
// a line.
import { StyleSheet } from 'react-native';

import { fonts } from '@/ui/fonts';
import { fontSize } from '@/ui/fontSize';
import { palette } from '@/ui/palette';

export const widgetStyles = StyleSheet.create({
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 8 },
  title: { fontFamily: fonts.barlow600, fontSize: fontSize(18), color: palette.black },
  link: { color: palette.greenMate, fontFamily: fonts.openSans600 },
  line: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  name: { paddingRight: 4 },
  nameText: { fontFamily: fonts.openSans600, color: palette.grey09 },
  text: { fontFamily: fonts.openSans400, fontSize: fontSize(14), color: palette.grey10 },
  change: { justifyContent: 'flex-end' },
});
