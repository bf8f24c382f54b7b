// The root of the navigation shell: the one navigation container of the app.
import { NavigationContainer } from '@react-navigation/native';
import { View } from 'react-native';

export function RootContainer() {
  return (
    <NavigationContainer>
      <View testID="root-container" style={{ flex: 1 }} />
    </NavigationContainer>
  );
}
