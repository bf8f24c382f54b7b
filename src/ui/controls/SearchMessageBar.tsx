// A grey band with one line of text: the heading of a list of searches or the count of results.
import { StyleSheet, Text, View } from 'react-native';

import { fonts } from '../fonts';
import { fontSize } from '../fontSize';
import { palette } from '../palette';

export interface SearchMessageBarProps {
  message: string;
}

export function SearchMessageBar({ message }: SearchMessageBarProps) {
  return (
    <View style={styles.band}>
      <Text style={styles.message} numberOfLines={1}>
        {message}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  band: { backgroundColor: palette.grey00, paddingVertical: 8, paddingLeft: 16, paddingRight: 16 },
  message: { fontFamily: fonts.openSans400, fontSize: fontSize(14), color: palette.grey07 },
});
