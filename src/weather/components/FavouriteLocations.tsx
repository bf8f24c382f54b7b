// The saved places of the location picker under "Favoritos", each with its forecast summary; "Editar"
// turns the summaries into remove buttons, "Listo" turns them back.
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { LinkButton } from '@/ui/controls/LinkButton';
import { Separator } from '@/ui/controls/Separator';
import { fonts } from '@/ui/fonts';
import { fontSize } from '@/ui/fontSize';
import { palette } from '@/ui/palette';
import { heading } from '@/ui/heading';

import type { Location } from '../models';
import { LocationRow } from './LocationRow';

/**
 * The list belongs to the parent. A press on a remove button only reports the place, and its row
 * goes once `favourites` comes without it.
 */
export interface FavouriteLocationsProps {
  favourites: readonly Location[];
  onChoose: (location: Location) => void;
  /**
   * Reached only in edit mode, since LocationRow draws the remove button only while `editing` is
   * true.
   */
  onRemove: (location: Location) => void;
}

/**
 * Each entry is keyed by the place's id, so ids must differ within the list; the rows of the
 * places that stay keep their loaded summaries when another is removed.
 * `keyboardShouldPersistTaps="always"` lets a tap reach a row or button while the keyboard is
 * open, instead of being spent on closing it.
 */
export function FavouriteLocations({ favourites, onChoose, onRemove }: FavouriteLocationsProps) {
  // One switch for all rows, off whenever the list is mounted. The rows stay mounted when it flips
  // and keep their summaries in their own state, so "Listo" shows them again without a new
  // request.
  const [editing, setEditing] = useState(false);
  return (
    <ScrollView style={styles.block} keyboardShouldPersistTaps="always" testID="favourite-locations">
      <View style={styles.heading}>
        <Text style={styles.title} {...heading(2)}>
          Favoritos
        </Text>
        <LinkButton onPress={() => setEditing((e) => !e)} textStyle={styles.edit}>
          {editing ? 'Listo' : 'Editar'}
        </LinkButton>
      </View>
      <Separator />
      {favourites.map((location) => (
        <View key={location.id}>
          <LocationRow location={location} editing={editing} onSelect={onChoose} onRemove={onRemove} />
          <Separator />
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  block: { flex: 1, backgroundColor: palette.white },
  heading: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  title: { fontFamily: fonts.barlow600, fontSize: fontSize(18), color: palette.greenMate },
  edit: { fontFamily: fonts.openSans600 },
});
