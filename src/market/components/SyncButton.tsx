// The round sync button that lies over a board page, at its bottom right.
import { Image, StyleSheet } from 'react-native';

import { PressableArea } from '@/ui/controls/PressableArea';
import { palette } from '@/ui/palette';

/**
 * This is the button's accessibility label. The icon inside carries no label of its own, so a
 * screen reader has only this text to announce.
 */
export const SYNC_LABEL = 'Actualizar cotizaciones';

export function SyncButton({ onPress }: { onPress: () => void }) {
  return (
    <PressableArea
      style={styles.button}
      onSelect={onPress}
      accessibilityLabel={SYNC_LABEL}
      testID="sync-button"
    >
      <Image
        source={require('../../../assets/images/icons/sync/sync.png')}
        style={styles.icon}
        resizeMode="contain"
      />
    </PressableArea>
  );
}

/**
 * Width and height both take this value and the corner radius takes half of it: 56 / 2 = 28 turns
 * the square into a circle. Change the size here and it stays round.
 */
const SIZE = 56;

/**
 * The absolute position takes the button out of the layout flow, 16 units from its parent's right
 * and bottom edges, so whatever lies beneath keeps its full height.
 */
const styles = StyleSheet.create({
  button: {
    position: 'absolute',
    right: 16,
    bottom: 16,
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    backgroundColor: palette.greenMate,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 4,
    boxShadow: '0px 2px 4px rgba(0, 0, 0, 0.25)',
  },
  icon: { width: 24, height: 24, tintColor: palette.white },
});
