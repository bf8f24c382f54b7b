// One place found by the location picker's search: its city and province, which choose it, and at the
// right its favourite toggle.
import { Image, StyleSheet, Text, View } from 'react-native';

import { PressableArea } from '@/ui/controls/PressableArea';
import { Separator } from '@/ui/controls/Separator';
import { fonts } from '@/ui/fonts';
import { fontSize } from '@/ui/fontSize';
import { palette } from '@/ui/palette';

import type { Location } from '../models';

/**
 * Shown for a place that is a favourite, where a press removes it; the plus below is for one that
 * is not. The paths are plain literals because the React Native bundler resolves image `require`
 * calls while building.
 */
const minusImage = require('../../../assets/images/minus-circle/minus-circle.png');
const plusImage = require('../../../assets/images/plus-circle/plus-circle.png');

export interface LocationResultRowProps {
  location: Location;
  onChoose: (location: Location) => void;
  /**
   * `favourite` is the state wanted after the press, not the present one: a place whose
   * `isFavourite` is true is reported with false.
   */
  onToggleFavourite: (location: Location, favourite: boolean) => void;
}

/** "City, Province"; the comma shows also when the place names no province. */
export function resultName(location: Location): string {
  return `${location.city}, ${location.province}`;
}

/**
 * The name and the toggle are two press areas side by side, not one inside the other, so a press
 * on the toggle doesn't also choose the place. The row holds no state of its own: the toggle
 * changes its look only when it is rendered again with a location whose `isFavourite` has changed.
 */
export function LocationResultRow({ location, onChoose, onToggleFavourite }: LocationResultRowProps) {
  const name = resultName(location);
  // Read once per render, so the label, the test id, the picture, the text colour and the value
  // reported on a press agree with one another.
  const favourite = location.isFavourite;
  return (
    <View testID={`location-result-${location.id}`}>
      <View style={styles.row}>
        <PressableArea style={styles.name} onSelect={() => onChoose(location)} accessibilityLabel={name}>
          <Text style={styles.nameText} numberOfLines={2}>
            {name}
          </Text>
        </PressableArea>
        <PressableArea
          style={styles.toggle}
          onSelect={() => onToggleFavourite(location, !favourite)}
          accessibilityLabel={
            // The visible word "Favorito" leads the name, as a screen reader's user hears it.
            favourite ? `Favorito: quitar ${location.city}` : `Favorito: agregar ${location.city}`
          }
          testID={favourite ? 'favourite-on' : 'favourite-off'}
        >
          <Image source={favourite ? minusImage : plusImage} style={styles.toggleImage} />
          <Text style={[styles.toggleText, favourite ? styles.on : styles.off]}>Favorito</Text>
        </PressableArea>
      </View>
      <Separator />
    </View>
  );
}

/**
 * `flex: 1` on the name takes the width the toggle leaves, which keeps the toggle at the right
 * edge. The row has a minimum height, not a fixed one, so a name of two lines can make it taller.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 56, backgroundColor: palette.white },
  name: { flex: 1, paddingHorizontal: 16, paddingVertical: 14 },
  nameText: { fontFamily: fonts.openSans400, fontSize: fontSize(16), color: palette.black },
  toggle: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 12, paddingVertical: 8 },
  toggleImage: { width: 24, height: 24 },
  toggleText: { fontFamily: fonts.openSans400, fontSize: fontSize(12), marginTop: 2 },
  on: { color: palette.greenMate },
  off: { color: palette.grey08 },
});
