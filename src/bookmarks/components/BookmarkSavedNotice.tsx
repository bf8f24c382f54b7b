// The box that confirms a save: the check picture on white, the message and "Seguir leyendo" on black.
import { Image, StyleSheet, Text, View } from 'react-native';

import { LinkButton } from '@/ui/controls/LinkButton';
import { fonts } from '@/ui/fonts';
import { fontSize } from '@/ui/fontSize';
import { palette } from '@/ui/palette';

/**
 * Frozen, so code that imports these texts cannot alter them for the others.
 */
export const noticeTexts = Object.freeze({
  message: 'El artículo ha sido guardado con éxito',
  keepReading: 'Seguir leyendo',
});

/**
 * Holds no state and cannot hide itself: pressing the link only calls `onDismiss`, and the owner
 * must then stop rendering the box. `BookmarkToggle` passes the same callback here and to its
 * modal, so the link and a press outside the box close it alike.
 */
export function BookmarkSavedNotice({ onDismiss }: { onDismiss: () => void }) {
  return (
    <View style={styles.box} testID="bookmark-saved-notice">
      <View style={styles.upper}>
        <Image
          source={require('../../../assets/images/check/check.png')}
          style={styles.check}
          accessibilityRole="image"
          accessibilityLabel="Guardado"
        />
      </View>
      <View style={styles.lower}>
        <Text style={styles.message}>{noticeTexts.message}</Text>
        <LinkButton onPress={onDismiss} textStyle={styles.keepReading}>
          {noticeTexts.keepReading}
        </LinkButton>
      </View>
    </View>
  );
}

/**
 * `overflow: 'hidden'` clips the white and black halves to the rounded corners; without it their
 * square corners would show. The radius of 8 matches the modal container in `BookmarkToggle`, so
 * change both together.
 */
const styles = StyleSheet.create({
  box: { borderRadius: 8, overflow: 'hidden' },
  upper: { backgroundColor: palette.white, alignItems: 'center', paddingVertical: 24 },
  check: { width: 48, height: 48 },
  lower: {
    backgroundColor: palette.black,
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingTop: 16,
    paddingBottom: 12,
  },
  message: {
    color: palette.white,
    fontFamily: fonts.barlow600,
    fontSize: fontSize(16),
    textAlign: 'center',
    marginBottom: 12,
  },
  keepReading: { color: palette.greenMate, fontSize: fontSize(12), paddingVertical: 4 },
});
