// The home tab's stack: the home screen under the default header with its search button.
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect } from 'react';
import { StyleSheet } from 'react-native';

import { Event, registerEvent } from '@/analytics';
import { useAppSelector } from '@/app/store';
import { afterFirstScreen, markFirstScreenDrawn } from '@/lib/firstScreen';
import { ImageButton } from '@/ui/controls/ImageButton';

import { articleCapRouter } from './articleCap';
import { defaultStackNavOptions } from './defaultStackNavOptions';
import { moneyHeader } from './marketHeaders';
import { StackSuffixProvider } from './navigation';
import { readerScreens } from './readerScreens';
import type { HomeStackParamList } from './routes';
import { HomeTabs, MoneyScreen, preloadNewsDetailScreen, SearchScreen } from './screens';

const HomeNav = createNativeStackNavigator<HomeStackParamList>();

/** Once the home page shows its news: the first screen is marked drawn (the web database opens after it)
 * and the article page's code is fetched, so that a reader who taps the lead story at once does not wait.
 * A part of its own that draws nothing: the news coming redraws it alone, not the whole stack. */
function ArticlePagePreload() {
  const homeShown = useAppSelector((state) => state.news.newsHomePrincipal !== null);
  useEffect(() => {
    if (!homeShown) return;
    let alive = true;
    markFirstScreenDrawn();
    afterFirstScreen().then(() => {
      if (alive) preloadNewsDetailScreen();
    });
    return () => {
      alive = false;
    };
  }, [homeShown]);
  return null;
}

export function HomeStack() {
  return (
    <StackSuffixProvider suffix="">
      <ArticlePagePreload />
      <HomeNav.Navigator screenOptions={defaultStackNavOptions} UNSTABLE_router={articleCapRouter}>
        <HomeNav.Screen
          name="Home"
          component={HomeTabs}
          options={({ navigation }) => ({
            headerRight: () => (
              <ImageButton
                image={require('../../assets/images/search-header/search-header.png')}
                imageStyle={styles.search}
                label="Buscar"
                testID="search-button"
                onPress={() => {
                  void registerEvent(Event.SELECT_CONTENT, { content_type: 'Open Site Search' });
                  navigation.navigate('SearchNews');
                }}
              />
            ),
          })}
        />
        <HomeNav.Screen name="SearchNews" component={SearchScreen} options={{ headerShown: false }} />
        {readerScreens(HomeNav, '')}
        <HomeNav.Screen
          name="MoneyScreen"
          component={MoneyScreen}
          options={({ navigation }) => ({
            ...moneyHeader,
            // The white arrow, told in Spanish to screen readers.
            headerLeft: () => (
              <ImageButton
                image={require('../../assets/images/indicators/back/back.png')}
                imageStyle={styles.back}
                label="Volver"
                testID="money-back"
                onPress={() => navigation.goBack()}
              />
            ),
          })}
        />
      </HomeNav.Navigator>
    </StackSuffixProvider>
  );
}

const styles = StyleSheet.create({
  search: { width: 24, height: 24, marginRight: 12 },
  back: { width: 24, height: 24, marginLeft: 8, marginRight: 12 },
});
