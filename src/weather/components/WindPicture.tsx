// The wind's arrow, turned to where the wind blows: the picture as drawn points the way of a wind of 45
// degrees, so it is turned clockwise by the wind's degrees less 45.
import { Image, type ImageStyle, type StyleProp } from 'react-native';

const windImage = require('../../../assets/images/wind/wind.png');

export function windTurn(degrees: number): string {
  return `${degrees - 45}deg`;
}

export function WindPicture({ degrees, style }: { degrees: number; style?: StyleProp<ImageStyle> }) {
  return (
    <Image
      source={windImage}
      style={[style, { transform: [{ rotate: windTurn(degrees) }] }]}
      accessibilityLabel="Dirección del viento"
      testID="wind-picture"
    />
  );
}
