// A bundled picture across the full width of its frame, with the proportions it was drawn with.
import { Image, StyleSheet, useWindowDimensions, type ImageSourcePropType } from 'react-native';

export function FullWidthPicture({
  source,
  aspectRatio,
  inset = 0,
}: {
  source: ImageSourcePropType;
  /** Width divided by height of the drawing. */
  aspectRatio: number;
  /** Room the page keeps free on each side. */
  inset?: number;
}) {
  // Sizes in units, from the window: a percentage width with an aspect ratio is not kept by every
  // platform for pictures.
  const { width: windowWidth } = useWindowDimensions();
  const width = Math.max(0, windowWidth - 2 * inset);
  return (
    <Image
      source={source}
      resizeMode="contain"
      style={[styles.picture, { width, height: width / aspectRatio }]}
      accessibilityIgnoresInvertColors
    />
  );
}

/** The wide illustrations of the error and no-connection pages are drawn 360 by 220. */
export const PAGE_PICTURE_RATIO = 360 / 220;

const styles = StyleSheet.create({ picture: { alignSelf: 'center' } });
