// The banner-ad layer: the banner sizes it knows, and the banner component that every form of the layer
// exports.

/** The size names of the ad network's banners. */
export type BannerSize =
  | 'banner'
  | 'largeBanner'
  | 'mediumRectangle'
  | 'fullBanner'
  | 'leaderboard'
  | 'smartBannerPortrait'
  | 'smartBannerLandscape';

export interface BannerAdProps {
  /** The ad unit path, e.g. "/21000000001/zadovarude_app/home_middle_1". */
  unitId: string;
  size: BannerSize;
  /** No ad could be received for this banner; it stays an empty area and is not asked again. */
  onAdFailedToLoad: (error: Error) => void;
  /** The ad sent an app event to the app. */
  onAppEvent?: (name: string, data: string | undefined) => void;
}
