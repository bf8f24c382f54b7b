// The money screen (route "MoneyScreen"): its page comes with the money boards.
import { View } from 'react-native';

export function MoneyScreen() {
  return <View style={{ flex: 1 }} testID="money-screen" />;
}
