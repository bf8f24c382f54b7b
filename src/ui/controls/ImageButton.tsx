// A pressable picture; it fades while pressed.
import {
  Image,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { Fade } from './Fade';

export interface ImageButtonProps {
  image: ImageSourcePropType;
  imageStyle?: StyleProp<ImageStyle>;
  style?: StyleProp<ViewStyle>;
  onPress?: () => void;
  /** What the button does, for screen readers. */
  label: string;
  testID?: string;
}

export function ImageButton({ image, imageStyle, style, onPress, label, testID }: ImageButtonProps) {
  return (
    <Fade style={style} onPress={onPress} accessibilityLabel={label} testID={testID}>
      <Image source={image} style={imageStyle} resizeMode="contain" />
    </Fade>
  );
}
