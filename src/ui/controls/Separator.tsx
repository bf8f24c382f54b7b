import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { palette } from '../palette';

/** A horizontal rule 1 unit high; the caller's style is merged over it. */
export function Separator({ style }: { style?: StyleProp<ViewStyle> }) {
  return <View style={[styles.line, style]} />;
}

const styles = StyleSheet.create({
  line: { height: 1, backgroundColor: palette.grey05, alignSelf: 'stretch' },
});
