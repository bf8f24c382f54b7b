// The market tab's screen (route "Market"): its page comes with the grain boards.
import { View } from 'react-native';

export function MarketTabsScreen() {
  return <View style={{ flex: 1 }} testID="market-screen" />;
}
