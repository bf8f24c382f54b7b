// The top tab bar of the market screens: scrolling sideways, labels in their own case, white when active
// and grey06 when not, on grey10, with the mainGreen indicator.
import type { MaterialTopTabNavigationOptions } from '@react-navigation/material-top-tabs';
import { StyleSheet } from 'react-native';

import { fonts } from '@/ui/fonts';
import { fontSize } from '@/ui/fontSize';
import { palette } from '@/ui/palette';

const styles = StyleSheet.create({
  bar: { backgroundColor: palette.grey10 },
  item: { width: 'auto', paddingHorizontal: 14 },
  label: { fontFamily: fonts.openSans600, fontSize: fontSize(14), textTransform: 'none' },
  indicator: { backgroundColor: palette.mainGreen, height: 3 },
});

export const marketTabBar: MaterialTopTabNavigationOptions = {
  tabBarScrollEnabled: true,
  tabBarStyle: styles.bar,
  tabBarItemStyle: styles.item,
  tabBarLabelStyle: styles.label,
  tabBarIndicatorStyle: styles.indicator,
  tabBarActiveTintColor: palette.white,
  tabBarInactiveTintColor: palette.grey06,
};
