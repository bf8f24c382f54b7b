// The dark header of the search pages: a title row, with an optional back button, over a search field.
// The header keeps the field's text itself. Every change of the text (typing, or the field's clear
// button) is handed to `changeSearchQuery`; submitting from the keyboard (Enter on a computer) hands the
// text to `onSearch`. When the system cancels a touch on the field, the field is emptied.
import { useState } from 'react';
import { Image, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { fonts } from '../fonts';
import { fontSize } from '../fontSize';
import { palette } from '../palette';
import { ImageButton } from './ImageButton';
import { KitSearchbar } from './kit';
import { heading } from '../heading';

export interface SearchHeaderProps {
  /** The header's title; "Buscador" when none is given. */
  title?: string;
  /** The field's hint; "Encontralo en Surcel News" when none is given. */
  placeholder?: string;
  showCloseButton?: boolean;
  closePressHandler?: () => void;
  /** Called with the field's text when it is submitted. */
  onSearch: (text: string) => void;
  /** Called with the field's text after each change. */
  changeSearchQuery: (text: string) => void;
  /** The most characters the field holds; a longer text (pasted, say) is cut to it. */
  maxLength?: number;
}

export const DEFAULT_SEARCH_TITLE = 'Buscador';
export const DEFAULT_SEARCH_PLACEHOLDER = 'Encontralo en Surcel News';

const backImage = require('../../../assets/images/indicators/back/back.png');
const searchImage = require('../../../assets/images/icons/search/search.png');
const clearImage = require('../../../assets/images/icons/clear/clear.png');

/**
 * A picture of the field drawn as a plain image: the field's own icon would give it the role of an image
 * without a name, inside a button that is already named ("Buscar", "Vaciar el campo").
 */
function fieldPicture(source: ImageSourcePropType) {
  return function FieldPicture({ size, color }: { size: number; color: string }) {
    return (
      <Image source={source} style={{ width: size, height: size, tintColor: color }} resizeMode="contain" />
    );
  };
}
const searchIcon = fieldPicture(searchImage);
const clearIcon = fieldPicture(clearImage);

export function SearchHeader({
  title,
  placeholder,
  showCloseButton = false,
  closePressHandler,
  onSearch,
  changeSearchQuery,
  maxLength,
}: SearchHeaderProps) {
  const [text, setText] = useState('');
  const change = (typed: string) => {
    const next = maxLength === undefined ? typed : typed.slice(0, maxLength);
    setText(next);
    changeSearchQuery(next);
  };
  const hint = placeholder ?? DEFAULT_SEARCH_PLACEHOLDER;

  return (
    <View style={styles.band} testID="search-header">
      <View style={styles.titleRow}>
        {showCloseButton ? (
          <ImageButton
            image={backImage}
            imageStyle={styles.backImage}
            style={styles.back}
            label="Volver"
            onPress={closePressHandler}
            testID="search-header-back"
          />
        ) : null}
        <Text style={styles.title} {...heading(1)}>
          {title ?? DEFAULT_SEARCH_TITLE}
        </Text>
      </View>
      <KitSearchbar
        testID="search-field"
        value={text}
        placeholder={hint}
        accessibilityLabel={hint}
        onChangeText={change}
        maxLength={maxLength}
        onSubmitEditing={() => onSearch(text)}
        onTouchCancel={() => change('')}
        returnKeyType="search"
        autoCorrect={false}
        icon={searchIcon}
        iconColor={palette.grey07}
        searchAccessibilityLabel="Buscar"
        clearIcon={clearIcon}
        clearAccessibilityLabel="Vaciar el campo"
        placeholderTextColor={palette.grey07}
        elevation={0}
        style={styles.bar}
        inputStyle={styles.input}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  band: { backgroundColor: palette.grey10, paddingTop: 12, paddingBottom: 16 },
  titleRow: { height: 40, justifyContent: 'center', marginBottom: 8 },
  back: {
    position: 'absolute',
    left: 8,
    top: 0,
    bottom: 0,
    width: 40,
    justifyContent: 'center',
    alignItems: 'center',
    zIndex: 1,
  },
  backImage: { width: 24, height: 24 },
  title: {
    fontFamily: fonts.barlow600,
    fontSize: fontSize(18),
    color: palette.greenMate,
    textAlign: 'center',
  },
  bar: { marginHorizontal: 16, borderRadius: 8, backgroundColor: palette.white, height: 48 },
  input: {
    fontFamily: fonts.openSans400,
    fontSize: fontSize(14),
    color: palette.grey08,
    minHeight: 48,
    alignSelf: 'center',
  },
});
