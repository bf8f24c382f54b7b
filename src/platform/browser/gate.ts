// The one gate for every address the app opens: article links, offers, menu links, legal pages,
// Instagram posts. Only http and https addresses pass; any other scheme (javascript:, data:, file:,
// intent:, ...) is dropped. The characters that browsers ignore in an address are removed before the
// scheme is read.
import { withoutIgnoredCharacters } from '../addressText';

const WEB_ADDRESS = /^https?:\/\/[^/?#\\]/i;

/** The address to open, or null when it must not be opened. */
export function safeWebAddress(address: unknown): string | null {
  if (typeof address !== 'string') return null;
  const cleaned = withoutIgnoredCharacters(address);
  return WEB_ADDRESS.test(cleaned) ? cleaned : null;
}
