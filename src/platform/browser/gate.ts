// The one gate for every address the app opens: article links, offers, menu links, legal pages,
// Instagram posts. Only http and https addresses pass; any other scheme (javascript:, data:, file:,
// intent:, ...) is dropped. The characters that browsers ignore in an address are removed before the
// scheme is read; and an address must parse as a URL, as the opener would refuse it with an error.
import { withoutIgnoredCharacters } from '../addressText';

const WEB_ADDRESS = /^https?:\/\/[^/?#\\]/i;

/** Whether the browser can read `address` as a web address with a host ("http://[::1" it cannot). */
function parsesAsWebAddress(address: string): boolean {
  try {
    const parsed = new URL(address);
    return (parsed.protocol === 'https:' || parsed.protocol === 'http:') && parsed.hostname !== '';
  } catch {
    return false;
  }
}

/** The address to open, or null when it must not be opened. */
export function safeWebAddress(address: unknown): string | null {
  if (typeof address !== 'string') return null;
  const cleaned = withoutIgnoredCharacters(address);
  return WEB_ADDRESS.test(cleaned) && parsesAsWebAddress(cleaned) ? cleaned : null;
}
