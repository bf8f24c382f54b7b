// The dark headers of the market tab and the money screen: the title in the house green on grey10, no
// shadow line, a white back arrow without a back title.
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

import { fonts } from '@/ui/fonts';
import { palette } from '@/ui/palette';

const darkHeader = (title: string): NativeStackNavigationOptions => ({
  headerStyle: { backgroundColor: palette.grey10 },
  headerShadowVisible: false,
  headerTitle: title,
  headerTitleStyle: { color: palette.greenMate, fontFamily: fonts.barlow600 },
  headerTintColor: palette.white,
  headerBackButtonDisplayMode: 'minimal',
});

export const marketHeader = darkHeader('Mercados');
export const moneyHeader = darkHeader('Bolsas y divisas');
