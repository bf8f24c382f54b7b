// The five bottom tabs, each with its stack of screens.
import { createBottomTabNavigator, type BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import {
  CommonActions,
  StackActions,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { useRef } from 'react';
import { Image, StyleSheet, type ImageSourcePropType } from 'react-native';

import { Event, registerEvent } from '@/analytics';
import { useTabsShownSignal } from '@/notifications/tabsReadiness';
import { palette } from '@/ui/palette';

import type { TabParamList } from './routes';
import { FavoritesStack } from './FavoritesStack';
import { HomeStack } from './HomeStack';
import { MarketStack } from './MarketStack';
import { MoreStack } from './MoreStack';
import { WeatherStack } from './WeatherStack';

const Tab = createBottomTabNavigator<TabParamList>();

/** Two home-tab presses closer than this bring the home stack back to its first screen. */
export const DOUBLE_TAP_MS = 400;

const icons: Record<
  keyof TabParamList,
  { on: ImageSourcePropType; off: ImageSourcePropType; label: string }
> = {
  HomeTab: {
    on: require('../../assets/images/tab-bar/on/home/home.png'),
    off: require('../../assets/images/tab-bar/off/home/home.png'),
    label: 'Inicio',
  },
  MarketTab: {
    on: require('../../assets/images/tab-bar/on/market/market.png'),
    off: require('../../assets/images/tab-bar/off/market/market.png'),
    label: 'Mercados',
  },
  WeatherTab: {
    on: require('../../assets/images/tab-bar/on/weather/weather.png'),
    off: require('../../assets/images/tab-bar/off/weather/weather.png'),
    label: 'Clima',
  },
  FavoritesTab: {
    on: require('../../assets/images/tab-bar/on/favorites/favorites.png'),
    off: require('../../assets/images/tab-bar/off/favorites/favorites.png'),
    label: 'Guardadas',
  },
  MoreTab: {
    on: require('../../assets/images/tab-bar/on/more/more.png'),
    off: require('../../assets/images/tab-bar/off/more/more.png'),
    label: 'Más',
  },
};

function options(tab: keyof TabParamList): BottomTabNavigationOptions {
  const icon = icons[tab];
  return {
    tabBarAccessibilityLabel: icon.label,
    tabBarButtonTestID: `tab-${tab}`,
    tabBarIcon: ({ focused }) => <Image source={focused ? icon.on : icon.off} style={styles.icon} />,
  };
}

const FOOTER_ITEMS: Partial<Record<keyof TabParamList, string>> = {
  HomeTab: 'Home',
  MarketTab: 'Mercado Granos',
  WeatherTab: 'Clima',
  FavoritesTab: 'Bookmark',
};

function recordTabPress(tab: keyof TabParamList): void {
  const item = FOOTER_ITEMS[tab];
  const params =
    item === undefined ? { content_type: 'Hamburger Menu' } : { content_type: 'Menu Footer', item_id: item };
  void registerEvent(Event.SELECT_CONTENT, params);
}

/**
 * The double-tap rule of the home tab, given the time of this press and of the previous one (0 at start):
 * whether to go back to the first screen, and the previous-press time to keep.
 */
export function homeTabPress(now: number, previous: number): { backToStart: boolean; previous: number } {
  if (now - previous < DOUBLE_TAP_MS) return { backToStart: true, previous: 0 };
  return { backToStart: false, previous: now };
}

export function ZadovaRudeNavigator() {
  const lastHomePress = useRef(0);
  useTabsShownSignal();

  return (
    <Tab.Navigator
      screenOptions={{
        headerShown: false,
        tabBarShowLabel: false,
        tabBarStyle: styles.bar,
        tabBarActiveTintColor: palette.mainGreen,
        tabBarInactiveTintColor: palette.grey06,
      }}
    >
      <Tab.Screen
        name="HomeTab"
        component={HomeStack}
        options={options('HomeTab')}
        listeners={({ navigation }) => ({
          tabPress: () => {
            recordTabPress('HomeTab');
            const press = homeTabPress(Date.now(), lastHomePress.current);
            lastHomePress.current = press.previous;
            if (press.backToStart) homeStackToStart(navigation);
          },
        })}
      />
      <Tab.Screen
        name="MarketTab"
        component={MarketStack}
        options={options('MarketTab')}
        listeners={{ tabPress: () => recordTabPress('MarketTab') }}
      />
      <Tab.Screen
        name="WeatherTab"
        component={WeatherStack}
        options={options('WeatherTab')}
        listeners={{ tabPress: () => recordTabPress('WeatherTab') }}
      />
      <Tab.Screen
        name="FavoritesTab"
        component={FavoritesStack}
        options={options('FavoritesTab')}
        listeners={{ tabPress: () => recordTabPress('FavoritesTab') }}
      />
      <Tab.Screen
        name="MoreTab"
        component={MoreStack}
        options={options('MoreTab')}
        listeners={({ navigation }) => ({
          tabPress: () => {
            recordTabPress('MoreTab');
            popMoreStackToTop(navigation);
          },
        })}
      />
    </Tab.Navigator>
  );
}

/**
 * Brings the home stack back to its first screen showing "Noticias". Navigating to the nested screen
 * alone is not enough: with a page over the home screen, the stack would add a second home screen and then
 * fall back to the first one, still on the section tab it showed. So the stack is popped to its first
 * screen, and that screen's tabs are moved to "Noticias".
 */
function homeStackToStart(navigation: NavigationProp<ParamListBase>): void {
  const stack = navigation.getState()?.routes.find((route) => route.name === 'HomeTab')?.state;
  if (stack?.key && (stack.index ?? 0) > 0) {
    navigation.dispatch({ ...StackActions.popToTop(), target: stack.key });
  }
  const sections = stack?.routes[0]?.state;
  if (sections?.key) {
    navigation.dispatch({
      ...CommonActions.navigate('News', { section: 'News' }),
      target: sections.key,
    });
  } else {
    navigation.navigate('HomeTab', {
      screen: 'Home',
      params: { screen: 'News', params: { section: 'News' } },
    });
  }
}

/** Brings the More stack back to its first screen when it holds more than that one. */
function popMoreStackToTop(navigation: NavigationProp<ParamListBase>): void {
  const tabs = navigation.getState();
  const more = tabs?.routes.find((route) => route.name === 'MoreTab');
  const stack = more?.state;
  if (stack?.key && (stack.index ?? 0) > 0) {
    navigation.dispatch({ ...StackActions.popToTop(), target: stack.key });
  }
}

const styles = StyleSheet.create({
  bar: { backgroundColor: palette.grey10, borderTopWidth: 0 },
  icon: { width: 26, height: 26 },
});
