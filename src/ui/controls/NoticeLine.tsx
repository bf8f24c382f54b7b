// The one-line notice under a header: how old what the page shows is, that a refresh failed, that another
// tab holds the saved data. Announced to screen readers as a status.
import { StyleSheet, Text, View } from 'react-native';

import { fonts } from '../fonts';
import { fontSize } from '../fontSize';
import { palette } from '../palette';

export function NoticeLine({ text, testID }: { text: string; testID?: string }) {
  return (
    <View style={styles.bar} testID={testID} accessibilityLiveRegion="polite" role="status">
      <Text style={styles.text} numberOfLines={1}>
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: palette.grey02, paddingHorizontal: 16, paddingVertical: 6 },
  text: { fontFamily: fonts.openSans400, fontSize: fontSize(12), color: palette.grey09 },
});
