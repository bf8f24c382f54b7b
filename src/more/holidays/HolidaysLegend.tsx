// The colours of the kinds of event.
import { StyleSheet, Text, View } from 'react-native';

import { fonts } from '@/ui/fonts';
import { fontSize } from '@/ui/fontSize';
import { palette } from '@/ui/palette';

/** The farm events' colour, which the palette does not hold. */
export const AGRO_EVENT_COLOR = '#4F8A03';

/**
 * Pairs of label and colour, drawn in this order. The label is also the React key, so two entries
 * may not share one. The month's list paints each event with its own `categoryColor`, so changing
 * a colour here leaves the events as they are.
 */
export const LEGEND: readonly (readonly [string, string])[] = [
  ['Feriado inamovible', palette.blue2],
  ['Evento Agro', AGRO_EVENT_COLOR],
  ['Feriado trasladable', palette.orange5],
  ['Puente turístico', palette.blue],
];

export function HolidaysLegend() {
  return (
    <View style={styles.legend} testID="holidays-legend">
      {LEGEND.map(([label, color]) => (
        <View key={label} style={styles.item}>
          <View style={[styles.square, { backgroundColor: color }]} />
          <Text style={styles.label}>{label}</Text>
        </View>
      ))}
    </View>
  );
}

/**
 * Items take half the width and wrap, so the four entries stand in two rows of two.
 */
const styles = StyleSheet.create({
  legend: { flexDirection: 'row', flexWrap: 'wrap', marginVertical: 20 },
  item: { flexDirection: 'row', alignItems: 'center', width: '50%', marginBottom: 10 },
  square: { width: 24, height: 24, borderRadius: 6 },
  label: { marginLeft: 8, fontFamily: fonts.openSans400, fontSize: fontSize(14), color: palette.black },
});
