// The market tab's screen and the money screen, loaded when first opened.
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

import { fonts } from '@/ui/fonts';
import { palette } from '@/ui/palette';

import { lazyScreen } from './lazyScreen';

export const MarketScreen = lazyScreen(() =>
  import('@/market/screens/screens').then((module) => module.MarketTabsScreen),
);

export const MoneyScreen = lazyScreen(() =>
  import('@/market/screens/screens').then((module) => module.MoneyScreen),
);

/** The header of the market screens: the title in green on the dark band, without a shadow line. */
export const marketHeaderOptions = (title: string): NativeStackNavigationOptions => ({
  headerStyle: { backgroundColor: palette.grey10 },
  headerShadowVisible: false,
  headerTitle: title,
  headerTitleStyle: { color: palette.greenMate, fontFamily: fonts.barlow600, fontSize: 20 },
});
