// The banner service. On phones the ad network's banner SDK would plug in here (one banner view per unit
// and size, its "failed to load" and "app event" callbacks wired to the props); neither this build nor a
// browser has one, so on every platform a banner is the house ad that the ad server of EXPO_PUBLIC_ADS_URL
// draws, and its failure to load is "no ad received".
import { Image } from 'expo-image';
import { StyleSheet, View } from 'react-native';

import { settings } from '@/services/settings';

import { bannerFrameStyle, useNoServerReport } from './frame';
import { houseAdAddress, noAd } from './houseAd';
import type { BannerAdProps } from './types';

export type { BannerAdProps, BannerSize } from './types';

export function BannerAd({ unitId, size, onAdFailedToLoad }: BannerAdProps) {
  const address = houseAdAddress(settings.ADS_URL, unitId, size);
  useNoServerReport(address, onAdFailedToLoad);
  return (
    <View style={[styles.frame, bannerFrameStyle(size)]} testID="banner-ad">
      {address === null ? null : (
        <Image
          source={{ uri: address }}
          // Every banner asks the server for a new ad.
          cachePolicy="none"
          contentFit="cover"
          style={StyleSheet.absoluteFill}
          accessibilityLabel="Anuncio"
          onError={() => onAdFailedToLoad(noAd.notReceived())}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({ frame: { maxWidth: '100%', overflow: 'hidden' } });
