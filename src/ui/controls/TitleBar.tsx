// The title bar of screens without a stack header: a dark band, the title centred, a back button.
import { StyleSheet, Text, View } from 'react-native';

import { fonts } from '../fonts';
import { fontSize } from '../fontSize';
import { palette } from '../palette';
import { ImageButton } from './ImageButton';
import { heading } from '../heading';

/**
 * Draws the band from `title` alone and keeps no state; a press on the button only calls `onBack`,
 * so leaving the screen is the caller's work.
 */
export function TitleBar({ title, onBack }: { title: string; onBack: () => void }) {
  return (
    <View style={styles.bar} testID="title-bar">
      <ImageButton
        image={require('../../../assets/images/indicators/back/back.png')}
        imageStyle={styles.backImage}
        style={styles.back}
        onPress={onBack}
        label="Volver"
      />
      <Text style={styles.title} numberOfLines={1} {...heading(1)}>
        {title}
      </Text>
    </View>
  );
}

/**
 * The side padding of `bar` equals the width of `back`, which is placed absolutely and takes no
 * room: on a bar 375 wide the title gets 375 - 2 × 48 = 279, centred and clear of the button.
 * Change both together.
 */
const styles = StyleSheet.create({
  bar: { backgroundColor: palette.grey10, height: 52, justifyContent: 'center', paddingHorizontal: 48 },
  back: {
    position: 'absolute',
    left: 0,
    top: 0,
    bottom: 0,
    width: 48,
    alignItems: 'center',
    justifyContent: 'center',
  },
  backImage: { width: 24, height: 24 },
  title: {
    fontFamily: fonts.barlow600,
    fontSize: fontSize(18),
    color: palette.greenMate,
    textAlign: 'center',
  },
});
