// A bundled picture across the full width of its frame, with the proportions it was drawn with.
import { Image, StyleSheet, type ImageSourcePropType } from 'react-native';

export function FullWidthPicture({
  source,
  aspectRatio,
  widthPercent = 100,
}: {
  source: ImageSourcePropType;
  /** Width divided by height of the drawing. */
  aspectRatio: number;
  widthPercent?: number;
}) {
  return (
    <Image
      source={source}
      resizeMode="contain"
      style={[styles.picture, { width: `${widthPercent}%`, aspectRatio }]}
      accessibilityIgnoresInvertColors
    />
  );
}

/** The wide illustrations of the error and no-connection pages are drawn 360 by 220. */
export const PAGE_PICTURE_RATIO = 360 / 220;

const styles = StyleSheet.create({ picture: { alignSelf: 'center' } });
