import { ActivityIndicator, StyleSheet } from 'react-native';

import { palette } from '@/ui/palette';

/** What a block shows while it waits for its content. */
export function Spinner() {
  return (
    <ActivityIndicator
      color={palette.mainGreen}
      style={styles.spinner}
      accessibilityLabel="Cargando noticias"
    />
  );
}

const styles = StyleSheet.create({ spinner: { marginVertical: 24, alignSelf: 'center' } });
