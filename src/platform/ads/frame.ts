// The area a banner takes, and the "no ad server" report of a build without one; shared by both forms.
import { useEffect } from 'react';
import type { DimensionValue } from 'react-native';

import { BANNER_FRAMES, noAd } from './houseAd';
import type { BannerSize } from './types';

export function bannerFrameStyle(size: BannerSize): { width: DimensionValue; height: number } {
  const frame = BANNER_FRAMES[size];
  return { width: frame.width === 'full' ? '100%' : frame.width, height: frame.height };
}

/** A banner without an ad server reports once, when it is built, that it got no ad. */
export function useNoServerReport(address: string | null, onAdFailedToLoad: (error: Error) => void): void {
  useEffect(() => {
    if (address === null) onAdFailedToLoad(noAd.noServer());
  }, [address, onAdFailedToLoad]);
}
