// The default header of every stack: the logo, centred, on a light band without a shadow line.
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { Image, StyleSheet, useWindowDimensions, View } from 'react-native';

import { palette } from '@/ui/palette';
import { heading } from '@/ui/heading';

/** The logo's size as drawn, and the room a header button takes on either side of it (24 and its margin of
 * 12, and the title's margin of 16). */
const LOGO = { width: 150, height: 32 } as const;
const BUTTON_ROOM = 24 + 12 + 16;

/** The logo is the title of the page it heads. On a narrow window it narrows, to leave the buttons their room. */
function LogoTitle() {
  const { width } = useWindowDimensions();
  const logoWidth = Math.max(0, Math.min(LOGO.width, width - 2 * BUTTON_ROOM));
  return (
    <View {...heading(1)}>
      <Image
        source={require('../../assets/images/logo-header/logo-header.png')}
        style={[styles.logo, { width: logoWidth }]}
        resizeMode="contain"
        accessibilityRole="image"
        accessibilityLabel="Surcel News"
      />
    </View>
  );
}

export const defaultStackNavOptions: NativeStackNavigationOptions = {
  headerStyle: { backgroundColor: palette.grey01 },
  headerShadowVisible: false,
  headerTitleAlign: 'center',
  headerTitle: () => <LogoTitle />,
};

const styles = StyleSheet.create({ logo: { height: LOGO.height } });
