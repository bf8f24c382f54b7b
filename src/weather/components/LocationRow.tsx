// One saved place in the location picker: its name, which chooses it, and at the right the summary of its
// forecast (the first day's picture and highest temperature), asked for once when the row is made. In
// edit mode the summary gives way to the remove button.
import { useEffect, useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { useAppDispatch } from '@/app/store';
import { PressableArea } from '@/ui/controls/PressableArea';
import { fonts } from '@/ui/fonts';
import { fontSize } from '@/ui/fontSize';
import { palette } from '@/ui/palette';

import type { ShownValue } from '../forecast';
import type { Location } from '../models';
import { fetchOneForecast } from '../operations';
import { ConditionPicture } from './ConditionPicture';

const minusImage = require('../../../assets/images/minus-circle/minus-circle.png');

export interface LocationRowProps {
  location: Location;
  /** The name shown; the place's full name unless told. */
  name?: string;
  editing?: boolean;
  onSelect: (location: Location) => void;
  onRemove?: (location: Location) => void;
}

interface Summary {
  readonly code: unknown;
  readonly phrase: string;
  readonly max: ShownValue;
}

export function LocationRow({ location, name, editing = false, onSelect, onRemove }: LocationRowProps) {
  const dispatch = useAppDispatch();
  // The place the row was made for: a later record of the same place asks nothing again.
  const [asked] = useState(location);
  const [summary, setSummary] = useState<Summary | null>(null);

  useEffect(() => {
    let alive = true;
    dispatch(fetchOneForecast(asked)).then(
      (forecast) => {
        const first = forecast.dailyForecasts[0];
        if (alive && first) {
          setSummary({
            code: first.day.Icon,
            phrase: first.day.IconPhrase,
            max: first.temperature.Maximum.Value,
          });
        }
      },
      // Logged by the request; the summary never shows.
      () => undefined,
    );
    return () => {
      alive = false;
    };
  }, [asked, dispatch]);

  const fullName = name ?? location.fullName;
  return (
    <View style={styles.row} testID={`location-row-${location.id}`}>
      <PressableArea style={styles.name} onSelect={() => onSelect(location)} accessibilityLabel={fullName}>
        <Text style={styles.nameText} numberOfLines={2}>
          {fullName}
        </Text>
      </PressableArea>
      {editing ? (
        <PressableArea
          style={styles.favourite}
          onSelect={() => onRemove?.(location)}
          accessibilityLabel={`Quitar ${fullName} de favoritos`}
        >
          <Image source={minusImage} style={styles.toggleImage} />
          <Text style={styles.favouriteText}>Favorito</Text>
        </PressableArea>
      ) : summary !== null ? (
        <View style={styles.summary} testID="location-summary">
          <ConditionPicture code={summary.code} phrase={summary.phrase} size={32} />
          <Text style={styles.max}>{`${summary.max}°`}</Text>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 56, backgroundColor: palette.white },
  name: { flex: 1, paddingHorizontal: 16, paddingVertical: 14 },
  nameText: { fontFamily: fonts.openSans400, fontSize: fontSize(16), color: palette.black },
  favourite: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 12, paddingVertical: 8 },
  toggleImage: { width: 24, height: 24 },
  favouriteText: {
    fontFamily: fonts.openSans400,
    fontSize: fontSize(12),
    marginTop: 2,
    color: palette.greenMate,
  },
  summary: { flexDirection: 'row', alignItems: 'center', paddingRight: 16 },
  max: {
    fontFamily: fonts.barlow600,
    fontSize: fontSize(18),
    color: palette.black,
    marginLeft: 6,
    minWidth: 40,
  },
});
