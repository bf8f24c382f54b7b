// Web: a new browser tab, without a handle back to the app's page.
import { safeWebAddress } from './gate';

export { safeWebAddress } from './gate';

/**
 * Opens `address` in the browser when the link gate lets it pass; resolves whether it was opened, and
 * never fails: a browser that refuses the address (it throws) or the new tab (a blocked pop-up) leaves the
 * page as it was.
 */
export async function openInBrowser(address: string): Promise<boolean> {
  const safe = safeWebAddress(address);
  if (safe === null) return false;
  try {
    window.open(safe, '_blank', 'noopener,noreferrer');
    return true;
  } catch {
    return false;
  }
}
