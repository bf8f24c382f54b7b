// The stacks of the five tabs. Each uses the default header; a stack shows its screens as they are
// registered here.
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { SavedNewsScreen } from '@/bookmarks/screens/SavedNewsScreen';
import { sectionRoutes } from '@/news/sections/routes';
import { ArticleScreen } from './articleScreen';

import { defaultStackNavOptions } from './defaultStackNavOptions';
import { EmptyStack } from './EmptyStack';
import { LocationPicker, WeatherScreen } from './weatherScreens';
import {
  articleRouteId,
  type FavoritesStackParamList,
  type MarketStackParamList,
  type MoreStackParamList,
  type WeatherStackParamList,
} from './routes';

/**
 * The navigators are created once, at module level, so their component types stay the same between
 * renders; made inside a component they would be new types each time, and the stack would remount
 * and lose its pages. The type argument makes the compiler check route names against the stack's
 * route map.
 */
export const MarketNav = createNativeStackNavigator<MarketStackParamList>();
export const FavoritesNav = createNativeStackNavigator<FavoritesStackParamList>();
export const WeatherNav = createNativeStackNavigator<WeatherStackParamList>();
export const MoreNav = createNativeStackNavigator<MoreStackParamList>();

/**
 * Applied to a whole navigator below; an option given on a screen, such as headerShown: false,
 * wins over it.
 */
export const stackScreenOptions = defaultStackNavOptions;

export { HomeStack } from './HomeStack';

export function MarketStack() {
  return <EmptyStack name="market" />;
}

export function WeatherStack() {
  return (
    <WeatherNav.Navigator screenOptions={stackScreenOptions}>
      <WeatherNav.Screen name="Weather" component={WeatherScreen} options={{ headerShown: false }} />
      <WeatherNav.Screen name="WeatherSearch" component={LocationPicker} options={{ headerShown: false }} />
    </WeatherNav.Navigator>
  );
}

/**
 * The reader routes carry the ending "Fav" because stackSuffix reads the copy from the route name:
 * a page under NewsDetailFav opens CategoryNewsFav, which this stack holds. With articleRouteId,
 * an article given a routeKey reuses the page with that key; without one the id is undefined and a
 * push adds a page.
 */
export function FavoritesStack() {
  return (
    <FavoritesNav.Navigator screenOptions={stackScreenOptions}>
      <FavoritesNav.Screen name="Favorites" component={SavedNewsScreen} options={{ headerShown: false }} />
      <FavoritesNav.Screen
        name="NewsDetailFav"
        component={ArticleScreen}
        options={{ headerShown: false, animation: 'none' }}
        getId={articleRouteId}
      />
      <FavoritesNav.Screen name="CategoryNewsFav" {...sectionRoutes.CategoryNewsFav} />
      <FavoritesNav.Screen name="CurrentTopicsFav" {...sectionRoutes.CurrentTopicsFav} />
    </FavoritesNav.Navigator>
  );
}

/** The More tab's first page, until its section list is built. */
function MoreHome() {
  return <EmptyStack name="more" />;
}

/**
 * The first page's name itself ends in "More", so stackSuffix('More') gives 'More' and articles
 * opened from it go to NewsDetailMore in this stack.
 */
export function MoreStack() {
  return (
    <MoreNav.Navigator screenOptions={stackScreenOptions}>
      <MoreNav.Screen name="More" component={MoreHome} options={{ headerShown: false }} />
      <MoreNav.Screen
        name="NewsDetailMore"
        component={ArticleScreen}
        options={{ headerShown: false, animation: 'none' }}
        getId={articleRouteId}
      />
      <MoreNav.Screen name="CategoryNewsMore" {...sectionRoutes.CategoryNewsMore} />
      <MoreNav.Screen name="CurrentTopicsMore" {...sectionRoutes.CurrentTopicsMore} />
    </MoreNav.Navigator>
  );
}
