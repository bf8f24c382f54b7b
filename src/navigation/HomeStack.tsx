// The home tab's stack: the home screen under the default header with its search button.
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect } from 'react';
import { StyleSheet } from 'react-native';

import { Event, registerEvent } from '@/analytics';
import { useAppSelector } from '@/app/store';
import { ArticleScreen } from './articleScreen';
import { SearchScreen } from './searchScreen';
import { HomeTabs } from '@/news/screens/HomeTabs';
import { ImageButton } from '@/ui/controls/ImageButton';

import { defaultStackNavOptions } from './defaultStackNavOptions';
import { moneyHeader } from './marketHeaders';
import { MoneyPage } from './marketScreens';
import { StackSuffixProvider } from './navigation';
import { readerScreens } from './readerScreens';
import type { HomeStackParamList } from './routes';

const HomeNav = createNativeStackNavigator<HomeStackParamList>();

/** How long after the home page's first news the article page's code is fetched, to leave the cards'
 * pictures the connection first. */
const ARTICLE_PRELOAD_DELAY_MS = 1500;

/** Fetches the article page's code once the home page shows its news, so the first article opens at once. */
function usePreloadedArticlePage() {
  const homeShown = useAppSelector((state) => state.news.newsHomePrincipal !== null);
  useEffect(() => {
    if (!homeShown) return;
    const timer = setTimeout(() => ArticleScreen.preload(), ARTICLE_PRELOAD_DELAY_MS);
    return () => clearTimeout(timer);
  }, [homeShown]);
}

export function HomeStack() {
  usePreloadedArticlePage();
  return (
    <StackSuffixProvider suffix="">
      <HomeNav.Navigator screenOptions={defaultStackNavOptions}>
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
          component={MoneyPage}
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
