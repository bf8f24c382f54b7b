// The More tab's stack: the menu page, About, the holidays calendar, and the reader screens of the sections and articles opened there.
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { articleCapRouter } from './articleCap';
import { defaultStackNavOptions } from './defaultStackNavOptions';
import { StackSuffixProvider } from './navigation';
import { readerScreens } from './readerScreens';
import type { MoreStackParamList } from './routes';
import { AboutScreen, HolidaysScreen, MoreScreen } from './screens';

const MoreNav = createNativeStackNavigator<MoreStackParamList>();

export function MoreStack() {
  return (
    <StackSuffixProvider suffix="More">
      <MoreNav.Navigator screenOptions={defaultStackNavOptions} UNSTABLE_router={articleCapRouter}>
        <MoreNav.Screen name="More" component={MoreScreen} options={{ headerShown: false }} />
        <MoreNav.Screen name="AboutScreen" component={AboutScreen} options={{ headerShown: false }} />
        <MoreNav.Screen name="Holidays" component={HolidaysScreen} options={{ headerShown: false }} />
        {readerScreens(MoreNav, 'More')}
      </MoreNav.Navigator>
    </StackSuffixProvider>
  );
}
