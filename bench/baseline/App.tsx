import { Text, View } from 'react-native';

// The blank app of the bundle-size benchmark: the same SDK as Surcel News and nothing else.
export default function App() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>Hola</Text>
    </View>
  );
}
