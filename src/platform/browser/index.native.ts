// Phones: the device browser (or the app registered for the address).
import { Linking } from 'react-native';

import { safeWebAddress } from './gate';

export { safeWebAddress } from './gate';

/**
 * Opens `address` in the browser when the link gate lets it pass; resolves whether it was opened, and
 * never fails: an address that no app of the device takes is a refusal, not an error.
 */
export async function openInBrowser(address: string): Promise<boolean> {
  const safe = safeWebAddress(address);
  if (safe === null) return false;
  try {
    await Linking.openURL(safe);
    return true;
  } catch {
    return false;
  }
}
