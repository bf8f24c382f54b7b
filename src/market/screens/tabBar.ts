// The top tab bar of the market and money screens: scrolling sideways, labels in their own case, white
// when active and grey when not, on the dark band, with the green indicator line.
import type { MaterialTopTabNavigationOptions } from '@react-navigation/material-top-tabs';
import { StyleSheet } from 'react-native';

import { topTabLabel } from '@/navigation/topTabLabel';
import { fonts } from '@/ui/fonts';
import { fontSize } from '@/ui/fontSize';
import { palette } from '@/ui/palette';

const styles = StyleSheet.create({
  bar: { backgroundColor: palette.grey10 },
  item: { width: 'auto', paddingHorizontal: 18 },
  label: { fontFamily: fonts.openSans600, fontSize: fontSize(14), textTransform: 'none' },
  indicator: { backgroundColor: palette.mainGreen, height: 3 },
});

export const boardTabOptions: MaterialTopTabNavigationOptions = {
  lazy: true,
  tabBarScrollEnabled: true,
  tabBarStyle: styles.bar,
  tabBarItemStyle: styles.item,
  tabBarLabel: topTabLabel(palette.white, styles.label),
  tabBarIndicatorStyle: styles.indicator,
  tabBarActiveTintColor: palette.white,
  tabBarInactiveTintColor: palette.grey06,
};
