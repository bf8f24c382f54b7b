// A banner place named by an ad category key and a slot: the banner block of its ad unit, or nothing at
// all (not even the band) when the table has no unit for them.
import { memo } from 'react';

import { AdBanner } from './AdBanner';
import { adUnitFor, type AdSize } from './adConfig';

export interface AdSlotProps {
  showAd: boolean;
  size: AdSize;
  /** The ad category key ("home", "agricultura", ...); none for screens without ads. */
  category: string | null | undefined;
  /** The slot name ("middle_1", "footer", ...). */
  section: string;
}

function AdSlotBlock({ showAd, size, category, section }: AdSlotProps) {
  const unit = adUnitFor(category, section);
  if (unit === null) return null;
  return <AdBanner showAd={showAd} bannerKey={unit} size={size} />;
}

export const AdSlot = memo(AdSlotBlock);
