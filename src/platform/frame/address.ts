// Which addresses an embedded frame may load. A frame shows another site's page (a tweet): only an
// http or https address of another origin than the app's own. A page of our own origin inside a frame
// that runs scripts could reach the app's page, and `javascript:` / `data:` addresses would run or
// carry code chosen by whoever wrote the body, so those are refused.
import { withoutIgnoredCharacters } from '../addressText';

/** The address the frame may load, or null. `ownOrigin` is the app's origin (none on phones). */
export function frameAddress(address: unknown, ownOrigin: string | null): string | null {
  if (typeof address !== 'string') return null;
  const cleaned = withoutIgnoredCharacters(address);
  let parsed: URL;
  try {
    parsed = new URL(cleaned);
  } catch {
    return null;
  }
  if (parsed.protocol !== 'https:' && parsed.protocol !== 'http:') return null;
  if (parsed.hostname === '') return null;
  if (ownOrigin !== null && parsed.origin === ownOrigin) return null;
  return cleaned;
}

/** Whether a navigation of the frame leaves the page it was given (ignoring the fragment). */
export function leavesFramePage(target: string, framePage: string): boolean {
  const page = (address: string) => address.split('#')[0] ?? '';
  return page(target) !== page(framePage) && target !== 'about:blank';
}
