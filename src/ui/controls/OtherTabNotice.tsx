// The one line that a screen needing the saved data shows while another tab of the web app holds the
// database; it goes by itself once this tab has the database.
import { StyleSheet, Text, View } from 'react-native';

import { useDatabaseHeldElsewhere } from '@/storage/otherTab';

import { fonts } from '../fonts';
import { fontSize } from '../fontSize';
import { palette } from '../palette';

export const OTHER_TAB_TEXT = 'Surcel News está abierto en otra pestaña';

export function OtherTabNotice({ testID = 'other-tab-notice' }: { testID?: string }) {
  if (!useDatabaseHeldElsewhere()) return null;
  return (
    <View style={styles.bar} testID={testID} accessibilityLiveRegion="polite" role="status">
      <Text style={styles.text} numberOfLines={1}>
        {OTHER_TAB_TEXT}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: palette.grey02, paddingHorizontal: 16, paddingVertical: 6 },
  text: { fontFamily: fonts.openSans400, fontSize: fontSize(12), color: palette.grey09 },
});
