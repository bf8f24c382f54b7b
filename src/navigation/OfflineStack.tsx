// What the app shows while it is offline: the no-connection page and, when the reader has saved articles,
// the saved-news list it opens (the favourites tab's page, without the tabs) with the stored copies of
// the articles. The root container replaces this stack with the tabs once a check finds the app online.
import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';

import { useAppSelector } from '@/app/store';
import { NoConnectionScreen } from '@/connectivity/NoConnectionScreen';

import { defaultStackNavOptions } from './defaultStackNavOptions';
import { StackSuffixProvider } from './navigation';
import { readerScreens } from './readerScreens';
import type { OfflineStackParamList } from './routes';
import { SavedNewsScreen } from './screens';

const OfflineNav = createNativeStackNavigator<OfflineStackParamList>();

function OfflinePage({ navigation }: NativeStackScreenProps<OfflineStackParamList, 'NoConnection'>) {
  const saved = useAppSelector((s) => s.bookmarks.bookmarkIds.length > 0);
  return <NoConnectionScreen onShowSaved={saved ? () => navigation.navigate('Favorites') : undefined} />;
}

export function OfflineStack() {
  return (
    <StackSuffixProvider suffix="Fav">
      <OfflineNav.Navigator screenOptions={defaultStackNavOptions}>
        <OfflineNav.Screen name="NoConnection" component={OfflinePage} options={{ headerShown: false }} />
        <OfflineNav.Screen name="Favorites" component={SavedNewsScreen} />
        {readerScreens(OfflineNav, 'Fav')}
      </OfflineNav.Navigator>
    </StackSuffixProvider>
  );
}
