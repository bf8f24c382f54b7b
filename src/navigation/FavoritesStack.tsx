// The saved-news tab's stack: the saved articles, and the reader screens of articles opened from there.
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { articleCapRouter } from './articleCap';
import { defaultStackNavOptions } from './defaultStackNavOptions';
import { StackSuffixProvider } from './navigation';
import { readerScreens } from './readerScreens';
import type { FavoritesStackParamList } from './routes';
import { SavedNewsScreen } from './screens';

/**
 * Builds a stack that opens on the saved list, followed by the screens readerScreens makes for
 * this same navigator. It is created once, outside the component, because a new navigator at each
 * render would remount the stack and lose its open screens.
 */
const FavoritesNav = createNativeStackNavigator<FavoritesStackParamList>();

export function FavoritesStack() {
  // The suffix is given both here and to readerScreens; keep the two equal.
  return (
    <StackSuffixProvider suffix="Fav">
      <FavoritesNav.Navigator screenOptions={defaultStackNavOptions} UNSTABLE_router={articleCapRouter}>
        <FavoritesNav.Screen name="Favorites" component={SavedNewsScreen} options={{ headerShown: false }} />
        {readerScreens(FavoritesNav, 'Fav')}
      </FavoritesNav.Navigator>
    </StackSuffixProvider>
  );
}
