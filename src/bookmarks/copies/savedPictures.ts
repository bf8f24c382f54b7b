// Phones: the pictures of a saved article go into expo-image's disk cache, from which the article page's
// pictures (cachePolicy "memory-disk") are drawn without a connection. The disk cache has no removal of
// one address, so letting go of pictures leaves them to the cache's own clean-up.
import { Image } from 'expo-image';

export async function keepPictures(addresses: readonly string[]): Promise<void> {
  if (addresses.length > 0) await Image.prefetch([...addresses], 'disk');
}

export async function releasePictures(_addresses: readonly string[]): Promise<void> {}
