// The More tab's stack: the menu page, and the reader screens of the sections and articles opened there.
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { defaultStackNavOptions } from './defaultStackNavOptions';
import { EmptyStack } from './EmptyStack';
import { StackSuffixProvider } from './navigation';
import { readerScreens } from './readerScreens';
import type { MoreStackParamList } from './routes';

const MoreNav = createNativeStackNavigator<MoreStackParamList>();

/** The More tab's first page, until its section list is built. */
function MoreHome() {
  return <EmptyStack name="more" />;
}

export function MoreStack() {
  return (
    <StackSuffixProvider suffix="More">
      <MoreNav.Navigator screenOptions={defaultStackNavOptions}>
        <MoreNav.Screen name="More" component={MoreHome} options={{ headerShown: false }} />
        {readerScreens(MoreNav, 'More')}
      </MoreNav.Navigator>
    </StackSuffixProvider>
  );
}
