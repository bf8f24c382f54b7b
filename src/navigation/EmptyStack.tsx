// What a tab shows while its stack has no screen of its own yet.
import { View } from 'react-native';

export function EmptyStack({ name }: { name: string }) {
  return <View style={{ flex: 1 }} testID={`stack-${name}`} />;
}
