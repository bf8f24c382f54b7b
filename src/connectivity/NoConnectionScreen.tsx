// The page shown while the app knows the device to be offline, with its retry.
import { useEffect } from 'react';
import { Image, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { useAppDispatch } from '@/app/store';
import { markFirstScreenDrawn } from '@/lib/firstScreen';
import { PAGE_INSET, pageStyles } from '@/ui/controls/ErrorScreen';
import { FullWidthPicture, PAGE_PICTURE_RATIO } from '@/ui/controls/FullWidthPicture';
import { LinkButton } from '@/ui/controls/LinkButton';
import { heading } from '@/ui/heading';

import { checkConnection } from './checkConnection';

export const noConnectionTexts = Object.freeze({
  title: 'No hay conexión con internet',
  text: 'No hemos podido conectarnos con nuestro servidor. Por favor, verificá tu conexión o intentalo más tarde.',
  retry: 'Intentar nuevamente',
  saved: 'Ver noticias guardadas',
});

export interface NoConnectionScreenProps {
  /** Given while the reader has saved articles: the page then offers them. */
  onShowSaved?: () => void;
}

export function NoConnectionScreen({ onShowSaved }: NoConnectionScreenProps) {
  const dispatch = useAppDispatch();
  const { width } = useWindowDimensions();
  // The logo takes 60 % of the width, with the proportions it was drawn with (150 by 32).
  const logo = { width: width * 0.6, height: (width * 0.6 * 32) / 150 };
  const retry = () => dispatch(checkConnection());
  // Offline at start this page is the first screen: the deferred work (the database, with the saved
  // articles this page offers) need not wait any longer.
  useEffect(() => markFirstScreenDrawn(), []);
  return (
    <View style={pageStyles.page} testID="no-connection-screen" role="main">
      <Image
        source={require('../../assets/images/logo-header/logo-header.png')}
        style={[styles.logo, logo]}
        resizeMode="contain"
        accessibilityLabel="Surcel News"
      />
      <FullWidthPicture
        source={require('../../assets/images/disconnected/disconnected.png')}
        aspectRatio={PAGE_PICTURE_RATIO}
        inset={PAGE_INSET}
      />
      <Text style={pageStyles.title} {...heading(1)}>
        {noConnectionTexts.title}
      </Text>
      <Text style={[pageStyles.text, styles.text]}>{noConnectionTexts.text}</Text>
      <LinkButton onPress={() => void retry().catch(() => undefined)}>{noConnectionTexts.retry}</LinkButton>
      {onShowSaved !== undefined ? (
        <View style={styles.saved}>
          <LinkButton onPress={onShowSaved}>{noConnectionTexts.saved}</LinkButton>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  logo: { marginBottom: 16 },
  text: { marginBottom: 16 },
  saved: { marginTop: 12 },
});
