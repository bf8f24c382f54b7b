// The default header of every stack: the logo, centred, on a light band without a shadow line.
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { Image, StyleSheet } from 'react-native';

import { palette } from '@/ui/palette';

function LogoTitle() {
  return (
    <Image
      source={require('../../assets/images/logo-header/logo-header.png')}
      style={styles.logo}
      resizeMode="contain"
      accessibilityRole="image"
      accessibilityLabel="Surcel News"
    />
  );
}

export const defaultStackNavOptions: NativeStackNavigationOptions = {
  headerStyle: { backgroundColor: palette.grey01 },
  headerShadowVisible: false,
  headerTitleAlign: 'center',
  headerTitle: () => <LogoTitle />,
};

const styles = StyleSheet.create({ logo: { height: 32, width: 150 } });
