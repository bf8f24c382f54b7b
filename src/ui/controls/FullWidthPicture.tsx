// A bundled picture across the full width of its frame, keeping its proportions.
import { Image, StyleSheet, type ImageSourcePropType } from 'react-native';

export function FullWidthPicture({
  source,
  widthPercent = 100,
}: {
  source: ImageSourcePropType;
  widthPercent?: number;
}) {
  const { width, height } = Image.resolveAssetSource(source) ?? { width: 1, height: 1 };
  return (
    <Image
      source={source}
      resizeMode="contain"
      style={[
        styles.picture,
        { width: `${widthPercent}%`, aspectRatio: width > 0 && height > 0 ? width / height : 1 },
      ]}
    />
  );
}

const styles = StyleSheet.create({ picture: { alignSelf: 'center' } });
