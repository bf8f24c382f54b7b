// The line under the article page's header when the page shows a saved article's stored copy.
import { StyleSheet, Text, View } from 'react-native';

import { fonts } from '@/ui/fonts';
import { fontSize } from '@/ui/fontSize';
import { palette } from '@/ui/palette';

export const SAVED_COPY_TEXT = 'Guardada para leer sin conexión';

export function SavedCopyLine() {
  return (
    <View style={styles.line} testID="saved-copy-line">
      <Text style={styles.text}>{SAVED_COPY_TEXT}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  line: { backgroundColor: palette.grey01, paddingVertical: 6, paddingHorizontal: 16 },
  text: { fontFamily: fonts.barlow600, fontSize: fontSize(13), color: palette.grey07, textAlign: 'center' },
});
