// The page shown when a screen's load failed.
import { StyleSheet, Text, View } from 'react-native';

import { fonts } from '../fonts';
import { fontSize } from '../fontSize';
import { palette } from '../palette';
import { FullWidthPicture, PAGE_PICTURE_RATIO } from './FullWidthPicture';
import { LinkButton } from './LinkButton';

export const errorTexts = Object.freeze({
  title: '¡Ups! Algo salió mal',
  text: 'Parece que hubo un inconveniente con nuestro servidor. Intentá nuevamente más tarde.',
  retry: 'Intentar nuevamente',
});

export interface ErrorScreenProps {
  /** Runs the failed load again; with it the page shows its retry button. */
  onRetry?: () => void;
}

export function ErrorScreen({ onRetry }: ErrorScreenProps = {}) {
  return (
    <View style={pageStyles.page} testID="error-screen">
      <FullWidthPicture
        source={require('../../../assets/images/error/error.png')}
        aspectRatio={PAGE_PICTURE_RATIO}
        inset={PAGE_INSET}
      />
      <Text style={pageStyles.title}>{errorTexts.title}</Text>
      <Text style={[pageStyles.text, onRetry ? styles.textAboveButton : null]}>{errorTexts.text}</Text>
      {onRetry ? (
        <LinkButton onPress={onRetry} testID="error-retry">
          {errorTexts.retry}
        </LinkButton>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({ textAboveButton: { marginBottom: 16 } });

/** Room the error and no-connection pages keep on each side. */
export const PAGE_INSET = 24;

/** Shared by the error and no-connection pages. */
export const pageStyles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: PAGE_INSET },
  title: {
    fontFamily: fonts.barlow600,
    color: palette.black,
    fontSize: fontSize(24),
    textAlign: 'center',
    marginTop: 16,
  },
  text: {
    fontFamily: fonts.openSans400,
    color: palette.black,
    fontSize: fontSize(16),
    textAlign: 'center',
    marginTop: 8,
  },
});
