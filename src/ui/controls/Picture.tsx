// A picture of the app: on phones the platform's image view with its memory and disk cache (expo-image);
// the browser draws a plain image element instead (Picture.web.tsx), without that library's code.
import { Image, type ImageProps } from 'expo-image';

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

export function Picture(props: PictureProps) {
  return <Image {...props} />;
}

/** Fetches a picture into the cache ahead of its drawing; a failure is left to the drawing. */
export function prefetchPicture(address: string): void {
  Image.prefetch(address).catch(() => undefined);
}
