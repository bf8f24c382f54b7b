// The one gate for every address the app opens: article links, offers, menu links, legal pages,
// Instagram posts. Only http and https addresses pass; any other scheme (javascript:, data:, file:,
// intent:, ...) is dropped. Spaces and control characters around the address are removed, as browsers
// do; those inside it are percent-encoded, so the address opened names the same page as the one given
// ("https://x/a b" opens "https://x/a%20b"), and a scheme broken by one ("java\tscript:") stays broken.
// An address must also parse as a URL, as the opener would refuse it with an error.
const EDGES = /^[\u0000-\u0020\u007f]+|[\u0000-\u0020\u007f]+$/g;
const INNER = /[\u0000-\u0020\u007f]/g;

const WEB_ADDRESS = /^https?:\/\/[^/?#\\]/i;

const percentEncoded = (character: string): string =>
  `%${character.charCodeAt(0).toString(16).toUpperCase().padStart(2, '0')}`;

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
  const cleaned = address.replace(EDGES, '').replace(INNER, percentEncoded);
  return WEB_ADDRESS.test(cleaned) && parsesAsWebAddress(cleaned) ? cleaned : null;
}
