// A page that is loading: the large spinner in the middle of the page.
import { ActivityIndicator, StyleSheet, View, type ColorValue } from 'react-native';

import { palette } from '../palette';

export interface LoadingPageProps {
  testID?: string;
  /** What the spinner tells a screen reader; "Cargando" unless the page says more. */
  label?: string;
  backgroundColor?: ColorValue;
}

export function LoadingPage({ testID, label = 'Cargando', backgroundColor }: LoadingPageProps) {
  return (
    <View style={[styles.center, backgroundColor !== undefined && { backgroundColor }]} testID={testID}>
      <ActivityIndicator color={palette.mainGreen} size="large" accessibilityLabel={label} />
    </View>
  );
}

const styles = StyleSheet.create({ center: { flex: 1, alignItems: 'center', justifyContent: 'center' } });
