// House banners: until an ad network SDK is part of the build, a banner is a picture that the ad server of
// the build setting EXPO_PUBLIC_ADS_URL draws for the unit and size asked for.
import type { BannerSize } from './types';

/** Banner width in units, or 'full' for the smart banners, which span the screen. */
export interface BannerFrame {
  readonly width: number | 'full';
  readonly height: number;
}

export const BANNER_FRAMES: Readonly<Record<BannerSize, BannerFrame>> = Object.freeze({
  banner: { width: 320, height: 50 },
  largeBanner: { width: 320, height: 100 },
  mediumRectangle: { width: 300, height: 250 },
  fullBanner: { width: 468, height: 60 },
  leaderboard: { width: 728, height: 90 },
  smartBannerPortrait: { width: 'full', height: 50 },
  smartBannerLandscape: { width: 'full', height: 50 },
});

/** The picture address of one banner, or null when the build names no ad server. */
export function houseAdAddress(adsUrl: string, unitId: string, size: BannerSize): string | null {
  if (adsUrl === '') return null;
  return `${adsUrl}banner?unit=${encodeURIComponent(unitId)}&size=${size}`;
}

/** What a banner reports when it got no ad. Fixed texts: the log never sees the ad server's address. */
export const noAd = Object.freeze({
  noServer: () => new Error('no ad server'),
  notReceived: () => new Error('no ad received'),
});
