// The banner-ad layer: the banner sizes it knows, and the banner component that every form of the layer
// exports.
import type { View } from 'react-native';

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

/** When a banner's picture starts loading: the banner's give-up count starts then, not when it is built. */
export interface PictureStart {
  /** Goes on the banner's frame where the layer watches it. */
  readonly frameRef: ((frame: View | null) => void) | undefined;
  /** Whether the picture may be put on screen yet. */
  readonly mayLoad: boolean;
  /** Whether its request has started. */
  readonly started: boolean;
  /** Go on the picture, for the layer to learn when it starts or to make it start at once. */
  readonly imageProps: Readonly<{ onLoadStart?: () => void; loading?: 'eager' }>;
}
