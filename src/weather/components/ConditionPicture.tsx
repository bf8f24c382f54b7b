// The picture of a day's condition code (48 by 48 unless told); an empty place of the same size for a
// code that has no picture.
import { Image, View } from 'react-native';

import { weatherIcon } from '../icons';

export function ConditionPicture({
  code,
  phrase,
  size = 48,
}: {
  code: unknown;
  phrase: string;
  size?: number;
}) {
  const picture = weatherIcon(code);
  const box = { width: size, height: size };
  if (picture === null) return <View style={box} testID="condition-picture-empty" />;
  return <Image source={picture} style={box} accessibilityLabel={phrase} testID="condition-picture" />;
}
