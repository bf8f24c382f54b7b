// A picture of the app: on phones the platform's image view with its memory and disk cache (expo-image);
// the browser draws a plain image element instead (Picture.web.tsx), without that library's code.
import { Image } from 'expo-image';

import type { PictureProps } from './pictureProps';

export type { PictureProps };

export function Picture(props: PictureProps) {
  return <Image {...props} />;
}

/** Fetches a picture into the cache ahead of its drawing; a failure is left to the drawing. */
export function prefetchPicture(address: string): void {
  Image.prefetch(address).catch(() => undefined);
}
