// The home screen: "Noticias" and one tab per section of the home menu, across the top, scrolling
// sideways. Pages are built when their tab is first shown. The menu is asked for with the connection
// check; when that load fails the menu service asks again after a later successful check.
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useMemo } from 'react';
import { StyleSheet } from 'react-native';

import { Event, registerEvent, registerScreen } from '@/analytics';
import { useAppDispatch, useAppSelector } from '@/app/store';
import { useScreenLoad } from '@/connectivity/useScreenLoad';
import type { ScreenProps } from '@/navigation/navigation';
import type { HomeTabsParamList } from '@/navigation/routes';
import { screenLayout } from '@/navigation/screenLayout';
import { topTabLabel } from '@/navigation/topTabLabel';
import { fetchHomeMenu, type Menu } from '@/services/menu';
import { fonts } from '@/ui/fonts';
import { fontSize } from '@/ui/fontSize';
import { palette } from '@/ui/palette';

import { CategoryFeed } from './CategoryFeed';
import { HomePage } from './HomePage';

/**
 * Created once for the module; a navigator made during render would be a new component each time
 * and would remount its pages.
 */
const Tabs = createMaterialTopTabNavigator<HomeTabsParamList>();

/**
 * The outer call fixes the id and returns the listener, which sends the event each time the tab
 * gains focus.
 */
const recordTab = (itemId: string) => () =>
  void registerEvent(Event.SELECT_CONTENT, { content_type: 'Categories Menu Header', item_id: itemId });

/** One tab per section; a name that came twice keeps its first section (tab names must differ). */
export function sectionTabs(home: readonly Menu[]): Menu[] {
  // Starts with the name of the fixed first tab, so a menu section of that name is dropped as
  // well. Sections named Agro, News, Agro, Clima give the tabs Agro and Clima.
  const seen = new Set<string>(['News']);
  return home.filter((entry) => {
    if (seen.has(entry.name)) return false;
    seen.add(entry.name);
    return true;
  });
}

export function HomeTabs({ navigation }: ScreenProps<'Home'>) {
  const dispatch = useAppDispatch();
  const home = useAppSelector((s) => s.menu.home);
  const tabs = useMemo(() => sectionTabs(home), [home]);

  // The tabs follow the menu in the store; a failure is only logged.
  useScreenLoad(
    useCallback(() => dispatch(fetchHomeMenu()), [dispatch]),
    { early: true },
  );

  useFocusEffect(
    useCallback(() => {
      void registerScreen('Home');
    }, []),
  );

  return (
    <Tabs.Navigator
      screenLayout={screenLayout}
      screenOptions={{
        lazy: true,
        tabBarScrollEnabled: true,
        tabBarStyle: styles.bar,
        tabBarItemStyle: styles.item,
        tabBarLabel: tabLabel,
        tabBarIndicatorStyle: styles.indicator,
        tabBarActiveTintColor: palette.white,
        tabBarInactiveTintColor: palette.grey06,
      }}
    >
      <Tabs.Screen name="News" options={{ title: 'Noticias' }} listeners={{ focus: recordTab('News') }}>
        {() => <HomePage navigation={navigation} />}
      </Tabs.Screen>
      {tabs.map((section) => (
        <Tabs.Screen
          key={section.name}
          name={section.name}
          options={{ title: section.label }}
          listeners={{ focus: recordTab(section.label) }}
        >
          {() => <CategoryFeed section={section} />}
        </Tabs.Screen>
      ))}
    </Tabs.Navigator>
  );
}

/**
 * `width: 'auto'` lets each tab be as wide as its label in the scrolling bar. `label` is not set
 * in the screen options but reaches the tabs through `tabLabel`.
 */
const styles = StyleSheet.create({
  bar: { backgroundColor: palette.grey10 },
  item: { width: 'auto', paddingHorizontal: 14 },
  label: { fontFamily: fonts.openSans600, fontSize: fontSize(14), textTransform: 'none' },
  indicator: { backgroundColor: palette.mainGreen, height: 3 },
});

/**
 * Has to stand below `styles`, which it reads while the module loads. `HomeTabs` can use it from
 * above because it reads it only when it renders.
 */
const tabLabel = topTabLabel(palette.white, styles.label);
