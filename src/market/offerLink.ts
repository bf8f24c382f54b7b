// The marketplace page of an offer: the marketplace site's address, the offer's path, and the campaign
// query of the home carousel. The path comes from the service: one that would move the address to another
// host or scheme ("@elsewhere", ".evil.com", ":9999") gives no address at all.
import { appConstants } from '@/app/constants';
import { safeWebAddress } from '@/platform/browser';

import type { Received } from './received';

export const OFFER_TRACKING = '?utm_source=app_news&utm_medium=carrousel&utm_campaign=seccion_noticias';

const AUTHORITY = /^https?:\/\/([^/?#\\]*)/i;

const hostOf = (address: string): string | undefined => AUTHORITY.exec(address)?.[1]?.toLowerCase();

/** The address an offer's button opens, or null when it would leave the marketplace site. */
export function offerAddress(url: Received, site: string = appConstants.surcelWebAr): string | null {
  if (typeof url !== 'string') return null;
  const base = safeWebAddress(site);
  const address = safeWebAddress(`${site}${url}${OFFER_TRACKING}`);
  if (base === null || address === null) return null;
  const host = hostOf(base);
  return host !== undefined && host !== '' && hostOf(address) === host ? address : null;
}
