// The top of the location picker: the line that takes the device's position, and the current place's row.
import { Image, StyleSheet, Text, View } from 'react-native';

import { PressableArea } from '@/ui/controls/PressableArea';
import { Separator } from '@/ui/controls/Separator';
import { fonts } from '@/ui/fonts';
import { fontSize } from '@/ui/fontSize';
import { palette } from '@/ui/palette';

import type { Location } from '../models';
import { LocationRow } from './LocationRow';

const windImage = require('../../../assets/images/wind/wind.png');

/**
 * The block keeps no state: both presses go to the parent, and the block changes when the parent
 * passes another `current`.
 */
export interface CurrentLocationBlockProps {
  current: Location | null;
  /** The current place's name as shown. */
  currentName: string;
  onUsePosition: () => void;
  /**
   * Handed to the row as its `onSelect`. The row calls it with the location, which this handler
   * doesn't take, since the parent already holds the current place.
   */
  onSelectCurrent: () => void;
}

/**
 * The row is keyed by the place's id because LocationRow holds on to the place it was made for and
 * asks for its forecast once. With another id React makes a new row, which asks anew; without the
 * key the old place's summary would stay beside the new name.
 */
export function CurrentLocationBlock({
  current,
  currentName,
  onUsePosition,
  onSelectCurrent,
}: CurrentLocationBlockProps) {
  // With a current place the visible line is just "Actual", so the accessibility label adds what a
  // press does; with none, the text says it already and serves as the label too.
  const text = current !== null ? 'Actual' : 'Utilizar ubicación actual';
  return (
    <View style={styles.block} testID="current-location-block">
      <PressableArea
        style={styles.line}
        onSelect={onUsePosition}
        accessibilityLabel={current !== null ? 'Actual: utilizar ubicación actual' : text}
        testID="use-device-position"
      >
        <Image source={windImage} style={styles.picture} />
        <Text style={styles.text}>{text}</Text>
      </PressableArea>
      {current !== null ? (
        <>
          <Separator />
          <LocationRow key={current.id} location={current} name={currentName} onSelect={onSelectCurrent} />
        </>
      ) : null}
      <Separator />
    </View>
  );
}

const styles = StyleSheet.create({
  block: { backgroundColor: palette.white, marginBottom: 12 },
  line: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 14 },
  picture: { width: 18, height: 18, marginRight: 10 },
  text: { fontFamily: fonts.openSans600, fontSize: fontSize(14), color: palette.grey08 },
});
