// About the app: its version and the publisher's legal and information pages.
import { Image, StyleSheet, Text, View } from 'react-native';

import { appConstants } from '@/app/constants';
import type { ScreenProps } from '@/navigation/navigation';
import { openInBrowser } from '@/platform/browser';
import { ImageButton } from '@/ui/controls/ImageButton';
import { LinkButton } from '@/ui/controls/LinkButton';
import { fonts } from '@/ui/fonts';
import { fontSize } from '@/ui/fontSize';
import { palette } from '@/ui/palette';
import { heading } from '@/ui/heading';

/** The links of the page, in order, with the addresses they open. */
export const ABOUT_LINKS: readonly (readonly [string, string])[] = [
  ['Términos y condiciones', appConstants.termsUrl],
  ['Políticas de privacidad', appConstants.policyUrl],
  ['Políticas de publicación', appConstants.policyPubUrl],
  ['Quienes somos', appConstants.whoWeAreUrl],
];

export const RIGHTS_NOTICE = '© Surcel News. Todos los derechos reservados.';

/**
 * Width over height, 4.6875. The logo style divides its width of 180 by it and gets a height of
 * 38.4, so a new width needs no second number changed by hand.
 */
const LOGO_RATIO = 450 / 96;

/**
 * Stacks three parts: the close button, a centred block with logo, version and links, and the
 * rights notice. The links are drawn from ABOUT_LINKS in its order, and each text serves as the
 * React key, so two entries must not share one.
 */
export function AboutScreen({ navigation }: ScreenProps<'AboutScreen'>) {
  // A link press starts openInBrowser and does not wait for it. The catch swallows a rejection, so
  // an address that fails to open leaves the page as it is, without a message or an unhandled
  // rejection.
  return (
    <View style={styles.page} testID="about-screen">
      <ImageButton
        image={require('../../../assets/images/indicators/close-grey/close.png')}
        imageStyle={styles.closeImage}
        style={styles.close}
        label="Cerrar"
        onPress={() => navigation.goBack()}
      />
      <View style={styles.middle}>
        {/* The logo is the page's title. */}
        <View {...heading(1)}>
          <Image
            source={require('../../../assets/images/logo-header/logo-header.png')}
            style={styles.logo}
            resizeMode="contain"
            accessibilityRole="image"
            accessibilityLabel="Surcel News"
          />
        </View>
        <Text style={styles.version}>{`Versión ${appConstants.version}`}</Text>
        <View style={styles.links}>
          {ABOUT_LINKS.map(([text, address]) => (
            <View key={text} style={styles.link}>
              <LinkButton
                textStyle={styles.linkText}
                onPress={() => void openInBrowser(address).catch(() => undefined)}
              >
                {text}
              </LinkButton>
            </View>
          ))}
        </View>
      </View>
      <Text style={styles.rights}>{RIGHTS_NOTICE}</Text>
    </View>
  );
}

/**
 * `middle` has flex 1 and so takes the height that the close button and the notice leave free;
 * this is what holds the notice at the bottom edge. Without it the three parts would gather at the
 * top.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white, paddingBottom: 24 },
  close: { alignSelf: 'flex-end', padding: 16 },
  closeImage: { width: 20, height: 20 },
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  logo: { width: 180, height: 180 / LOGO_RATIO },
  version: {
    marginTop: 12,
    fontFamily: fonts.openSans400,
    fontSize: fontSize(14),
    color: palette.grey08,
  },
  links: { marginTop: 32, alignItems: 'center' },
  link: { marginVertical: 8 },
  linkText: { fontFamily: fonts.openSans600, fontSize: fontSize(18), color: palette.greenMate },
  rights: {
    textAlign: 'center',
    fontFamily: fonts.openSans400,
    fontSize: fontSize(12),
    color: palette.grey08,
    paddingHorizontal: 16,
  },
});
