// The web: the pictures of saved articles live in a cache of their own, which the service worker
// (scripts/serviceWorker.mjs, same cache name) answers picture requests from before it asks the network.
// Pictures of another origin are kept as the browser's opaque answers, which an <img> can still show.

/** The cache of saved articles' pictures; the service worker reads the same name. */
export const SAVED_PICTURES_CACHE = 'surcel-saved-pictures';

function open(): Promise<Cache> | null {
  return typeof caches === 'undefined' ? null : caches.open(SAVED_PICTURES_CACHE);
}

export async function keepPictures(addresses: readonly string[]): Promise<void> {
  const opening = open();
  if (opening === null || addresses.length === 0) return;
  const cache = await opening;
  await Promise.all(
    addresses.map(async (address) => {
      if ((await cache.match(address)) !== undefined) return;
      const sameOrigin = new URL(address, location.href).origin === location.origin;
      const answer = await fetch(address, {
        mode: sameOrigin ? 'same-origin' : 'no-cors',
        credentials: 'omit',
      });
      if (answer.ok || answer.type === 'opaque') await cache.put(address, answer);
    }),
  );
}

export async function releasePictures(addresses: readonly string[]): Promise<void> {
  const opening = open();
  if (opening === null || addresses.length === 0) return;
  const cache = await opening;
  await Promise.all(addresses.map((address) => cache.delete(address)));
}
