// What the app hands a picture, on phones and on the web alike (a type only: no picture code comes with it).
import type { ImageProps } from 'expo-image';

export type PictureProps = Pick<
  ImageProps,
  | 'source'
  | 'style'
  | 'contentFit'
  | 'contentPosition'
  | 'cachePolicy'
  | 'accessibilityLabel'
  | 'loading'
  | 'onLoadStart'
  | 'onLoad'
  | 'onError'
  | 'testID'
>;
