// Phones: the device browser (or the app registered for the address).
import { Linking } from 'react-native';

import { safeWebAddress } from './gate';

export { safeWebAddress } from './gate';

/** Opens `address` in the browser when the link gate lets it pass; resolves whether it was opened. */
export async function openInBrowser(address: string): Promise<boolean> {
  const safe = safeWebAddress(address);
  if (safe === null) return false;
  await Linking.openURL(safe);
  return true;
}
