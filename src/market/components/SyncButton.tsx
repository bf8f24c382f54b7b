// The round sync button over a market page, at its bottom right.
import { Image, StyleSheet } from 'react-native';

import { palette } from '@/ui/palette';
import { PressableArea } from '@/ui/controls/PressableArea';

/**
 * Draws a labelled, icon-only button and passes its press straight to `onPress`; it holds no
 * state, so showing progress or blocking a second press is up to the caller.
 */
export function SyncButton({ onPress }: { onPress: () => void }) {
  return (
    <PressableArea
      style={styles.button}
      onSelect={onPress}
      accessibilityLabel="Actualizar"
      testID="sync-button"
    >
      <Image source={require('../../../assets/images/icons/sync/sync.png')} style={styles.icon} />
    </PressableArea>
  );
}

/**
 * Absolute, so the parent's box decides where the button sits. The radius is half of 56, which
 * makes the circle. Android draws the shadow from `elevation`, iOS from the `shadow` values.
 */
const styles = StyleSheet.create({
  button: {
    position: 'absolute',
    right: 16,
    bottom: 16,
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: palette.greenMate,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 4,
    shadowColor: palette.black,
    shadowOpacity: 0.25,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  icon: { width: 24, height: 24, tintColor: palette.white },
});
