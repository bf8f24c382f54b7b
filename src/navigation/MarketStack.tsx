// The market tab's stack: the grain boards of the four products under the dark "Mercados" header.
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { defaultStackNavOptions } from './defaultStackNavOptions';
import { marketHeader } from './marketHeaders';
import type { MarketStackParamList } from './routes';
import { MarketTabsScreen } from './screens';

const MarketNav = createNativeStackNavigator<MarketStackParamList>();

export function MarketStack() {
  return (
    <MarketNav.Navigator screenOptions={defaultStackNavOptions}>
      <MarketNav.Screen name="Market" component={MarketTabsScreen} options={marketHeader} />
    </MarketNav.Navigator>
  );
}
