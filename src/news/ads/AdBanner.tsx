// One banner place: the "PUBLICIDAD" band across the width, always, and under it, while `showAd` is set,
// a banner of the ad service. Each time `showAd` turns on a new banner is built, which asks for a new ad.
import { memo } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { log } from '@/lib/log';
import { BannerAd } from '@/platform/ads';
import { fonts } from '@/ui/fonts';
import { fontSize } from '@/ui/fontSize';
import { palette } from '@/ui/palette';

import type { AdSize } from './adConfig';

export interface AdBannerProps {
  showAd: boolean;
  /** The ad unit path. */
  bannerKey: string;
  size: AdSize;
  /** Merged over the block's own frame. */
  style?: StyleProp<ViewStyle>;
}

const onAdFailedToLoad = (error: Error) => log('banner-error-1', error);
const onAppEvent = () => log('banner-error-2');

function AdBannerBlock({ showAd, bannerKey, size, style }: AdBannerProps) {
  return (
    <View style={[styles.block, style]} testID="ad-banner">
      <View style={styles.band}>
        <Text style={styles.bandText}>PUBLICIDAD</Text>
      </View>
      {showAd ? (
        <View style={styles.banner}>
          <BannerAd
            unitId={bannerKey}
            size={size}
            onAdFailedToLoad={onAdFailedToLoad}
            onAppEvent={onAppEvent}
          />
        </View>
      ) : null}
    </View>
  );
}

export const AdBanner = memo(AdBannerBlock);

const styles = StyleSheet.create({
  block: { alignSelf: 'stretch', marginVertical: 16 },
  band: {
    backgroundColor: palette.grey02,
    borderWidth: 1,
    borderColor: palette.grey06,
    paddingVertical: 2,
    alignItems: 'center',
  },
  bandText: { fontFamily: fonts.openSans400, fontSize: fontSize(12), color: palette.grey07 },
  banner: { alignItems: 'center', marginTop: 8 },
});
