// A text link, optionally followed by a picture; the row fades while pressed.
import {
  Image,
  StyleSheet,
  Text,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  type TextStyle,
} from 'react-native';

import { fonts } from '../fonts';
import { fontSize } from '../fontSize';
import { palette } from '../palette';
import { Fade } from './Fade';

export interface LinkButtonProps {
  /**
   * A plain string, not any node, because the same text also serves as the row's accessibility
   * label.
   */
  children: string;
  onPress?: () => void;
  textStyle?: StyleProp<TextStyle>;
  imgSource?: ImageSourcePropType;
  imgStyle?: StyleProp<ImageStyle>;
  testID?: string;
}

/**
 * No role is passed on, so Fade's default applies and screen readers hear a button. The caller's
 * textStyle comes after the base style and wins where both set a property; the picture has no base
 * size, so imgStyle is the place to set one.
 */
export function LinkButton({ children, onPress, textStyle, imgSource, imgStyle, testID }: LinkButtonProps) {
  return (
    <Fade style={styles.row} onPress={onPress} accessibilityLabel={children} testID={testID}>
      <Text style={[styles.text, textStyle]}>{children}</Text>
      {imgSource ? <Image source={imgSource} style={imgStyle} accessibilityIgnoresInvertColors /> : null}
    </Fade>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  text: { fontFamily: fonts.openSans400, fontSize: fontSize(14), color: palette.link },
});
