// The market tab's stack: the grain boards under their own dark header.
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { defaultStackNavOptions } from './defaultStackNavOptions';
import { marketHeaderOptions, MarketScreen } from './marketScreens';
import type { MarketStackParamList } from './routes';

const MarketNav = createNativeStackNavigator<MarketStackParamList>();

export function MarketStack() {
  return (
    <MarketNav.Navigator screenOptions={defaultStackNavOptions}>
      <MarketNav.Screen name="Market" component={MarketScreen} options={marketHeaderOptions('Mercados')} />
    </MarketNav.Navigator>
  );
}
